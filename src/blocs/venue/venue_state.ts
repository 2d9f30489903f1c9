import type { BookedVenueModel } from '@models/venue/booked_venue_model';
import type { LocationRecommend } from '@models/venue/location_recommend_model';
import type { VenueModel } from '@models/venue/venue_model';
import type { VenuesBookingModel } from '@models/venue/venues_booking_model';

// Plain objects: every new state is delivered, also one that looks like the last.

export class VenueInitialState {}

/** The first page of the venue list. */
export class GetListVenueSuccess {
  constructor(readonly venues: VenueModel[]) {}
}

export class GetListVenueFail {}

/** Emitted just before the list state of the same page: true when that page held 20 venues. */
export class SetLoadingMore {
  constructor(readonly canLoadMore: boolean) {}
}

/** A further venue page, to be appended. */
export class LoadMoreSuccess {
  constructor(readonly venues: VenueModel[]) {}
}

/** A further venue page failed or was refused; the same page is asked for again next time. */
export class LoadMoreFail {
  constructor(readonly message: string) {}
}

export class GetVenueSuccess {
  constructor(readonly venue: VenueModel) {}
}

export class GetVenueFail {}

/** The first page of the user's bookings: at most 10, earliest start first. */
export class GetListBookedVenueSuccess {
  constructor(readonly bookings: BookedVenueModel[]) {}
}

export class GetListBookedVenueFail {}

/** A further page of the user's bookings: at most 10, earliest start first. */
export class LoadMoreBookedVenueSuccess {
  constructor(readonly bookings: BookedVenueModel[]) {}
}

export class LoadMoreBookedVenueFail {}

export class GetBookedVenueSuccess {
  constructor(readonly booking: BookedVenueModel) {}
}

export class GetBookedVenueFail {}

/** Venues the user booked that are ready to be linked to a new event. */
export class GetListBookingVenueSuccess {
  constructor(readonly bookingVenues: VenuesBookingModel) {}
}

export class GetListBookingVenueFail {}

export class GetLocationRecommendSuccess {
  constructor(readonly recommend: LocationRecommend) {}
}

export class GetLocationRecommendFail {}

/** The result of booking a court; the booking's fields are absent when it was not made. */
export class BookVenueState {
  constructor(
    readonly isSuccess: boolean,
    readonly bookedId?: number,
    readonly startDateTime?: string,
    readonly endDateTime?: string,
    /** The back end's words when it refused the booking. */
    readonly message?: string,
  ) {}
}

export class CancelBookedState {
  constructor(readonly result: boolean) {}
}

export type VenueState =
  | VenueInitialState
  | GetListVenueSuccess
  | GetListVenueFail
  | SetLoadingMore
  | LoadMoreSuccess
  | LoadMoreFail
  | GetVenueSuccess
  | GetVenueFail
  | GetListBookedVenueSuccess
  | GetListBookedVenueFail
  | LoadMoreBookedVenueSuccess
  | LoadMoreBookedVenueFail
  | GetBookedVenueSuccess
  | GetBookedVenueFail
  | GetListBookingVenueSuccess
  | GetListBookingVenueFail
  | GetLocationRecommendSuccess
  | GetLocationRecommendFail
  | BookVenueState
  | CancelBookedState;
