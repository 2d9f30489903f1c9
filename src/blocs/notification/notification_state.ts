import type { NotificationModel } from '@models/notification/notification_model';

// Plain objects: every emission is delivered.

export class NotificationInitial {}

/** Sent at the start of every load, the reload after a mark-read included. */
export class LoadingNotification {}

export class GetListNotificationSuccess {
  /** Newest first. */
  constructor(readonly data: NotificationModel[]) {}
}

export class GetListNotificationError {
  constructor(readonly message: string) {}
}

/** A mark-read (or the answer to an invitation) was refused or failed. */
export class ReadNotificationError {
  constructor(
    readonly id: number,
    readonly message: string,
  ) {}
}

export type NotificationState =
  | NotificationInitial
  | LoadingNotification
  | GetListNotificationSuccess
  | GetListNotificationError
  | ReadNotificationError;
