import { Cubit } from '@platform/bloc';
import type { NotificationModel } from '@models/notification/notification_model';
import type { JsonMap } from '@models/reader/json_reader';
import { ApiResult } from '@services/api_result';
import { spokenFailureText } from '@services/failure_text';
import { HomeRepository } from '@services/home/home_repository';
import type { HomeInterface } from '@services/home/home_interface';

import { LatestRequests } from '../latest_requests';

import {
  GetListNotificationError,
  GetListNotificationSuccess,
  LoadingNotification,
  NotificationInitial,
  ReadNotificationError,
  type NotificationState,
} from './notification_state';

// Creation texts are fixed-width local times, so text order is time order. A notification
// without one goes last: there is nothing to place it by.
function newestFirst(a: NotificationModel, b: NotificationModel): number {
  const left = a.createdAt;
  const right = b.createdAt;
  if (left === right) return 0;
  if (left === undefined) return 1;
  if (right === undefined) return -1;
  return left > right ? -1 : 1;
}

/** The notification centre: the user's notifications, newest first, and marking one read. */
export class NotificationCubit extends Cubit<NotificationState> {
  // Two loads overlapping (the centre opened while a mark-read reloads): the latest one wins.
  readonly #loads = new LatestRequests();

  constructor(private readonly repository: HomeInterface = HomeRepository.instance) {
    super(new NotificationInitial());
  }

  async getListNotification(): Promise<void> {
    const ticket = this.#loads.start('notifications');
    this.emit(new LoadingNotification());
    try {
      const list = await this.repository.getListNoti();
      if (!this.#loads.isCurrent(ticket)) return;
      this.emit(new GetListNotificationSuccess([...list].sort(newestFirst)));
    } catch (error) {
      if (this.#loads.isCurrent(ticket))
        this.emit(new GetListNotificationError(spokenFailureText(error)));
    }
  }

  /**
   * Marks a notification read; the body may carry the answer to an invitation. The list is
   * reloaded afterwards, also after a refusal, so it shows what the back end holds; a failed
   * request leaves the list as it was.
   */
  async readNotification(id: number, body: JsonMap): Promise<void> {
    try {
      const result = await this.repository.readNotification(id, body);
      if (!result.ok) this.emit(new ReadNotificationError(id, ApiResult.refusalText(result)));
    } catch (error) {
      this.emit(new ReadNotificationError(id, spokenFailureText(error)));
      return;
    }
    void this.getListNotification();
  }
}
