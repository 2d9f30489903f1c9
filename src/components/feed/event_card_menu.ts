import { EventType, type EventHomeModel } from '@models/home/event_home_model';
import { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { FileModel } from '@models/upload/file_model';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A fee text as a number; 0 when absent or no number. */
function feeNumber(fee: string | undefined): number {
  if (fee === undefined || fee.trim() === '') return 0;
  const value = Number(fee);
  return Number.isFinite(value) ? value : 0;
}

/** What the event card's menu offers, and the edit request its "edit_event" entry opens. */
export const EventCardMenu = {
  /**
   * The menu keys: the owner's on the profiles, "hide_post" for the user's own event elsewhere,
   * and the actions on the creator for everybody else (the creator's status decides the words).
   */
  keys(item: EventHomeModel, userId: number, isOwner: boolean): string[] {
    if (isOwner) {
      return item.eventType === EventType.league
        ? ['edit_event', 'cancel_event']
        : ['cancel_event'];
    }
    if (item.creatorId === userId) return ['hide_post'];
    const status = item.userCreate?.status;
    return [
      'hide_post',
      status === 'mute' ? 'un_mute' : 'mute',
      status === 'follow' ? 'unfollow' : 'follow',
      'block_account',
      'report',
    ];
  },

  /**
   * The league wizard's request for editing this event. The fee goes back in pesos as the back
   * end keeps it (the card shows it converted), and the event stays as public or private as it
   * was.
   */
  editRequest(item: EventHomeModel): RequestCreateEventModel {
    const request = new RequestCreateEventModel(item.eventKey, item.eventCategory ?? '');
    request.applicationType = item.applicationType;
    request.sportId = item.sportId;
    request.title = item.title;
    request.caption = item.caption ?? '';
    request.maxTeam = item.maxTeam;
    request.maxPlayerPerTeam = item.maxPlayerPerTeam ?? 0;
    request.isSetRole = item.isSetRole ?? false;
    request.about = textOf(item.about);
    request.gender = item.gender ?? '';
    request.ageGroup = item.ageGroup;
    request.location = item.location;
    request.lat = item.lat;
    request.lng = item.lng;
    request.isPublic = item.isPublic === 1;
    // A private event keeps its code: without it the edit would make the event unreachable.
    request.privateCode = item.privateCode;
    request.isPaid = item.isPaid ?? false;
    request.fee = feeNumber(item.feePhp);
    // Kept as it was, like "is_public": an unlimited event must not turn limited by an edit.
    request.isUnlimitMax = item.isUnlimitMax === 1;
    request.mechanics = textOf(item.mechanics) ?? '';
    request.locationName = item.location;
    request.level = item.level ?? 0;
    // The stored photos show in the wizard as uploaded already.
    request.files = (item.media ?? []).map((media) => FileModel.stored(media));
    request.isCreate = false;
    request.editedEventId = item.id;
    request.schedule = item.schedule;
    return request;
  },
};
