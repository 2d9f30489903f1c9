import { translate } from '@app/app_localizations';
import {
  CheckOverLapError,
  CheckOverLapSuccess,
  CreateEventError,
  CreateEventSuccess,
  UpdateEventError,
  UpdateEventSuccess,
  type GameStates,
} from '@blocs/event/game_states';
import {
  RequestCheckOverlapSchedule,
  RequestCreateEvent,
  RequestUpdateEvent,
} from '@blocs/event/game_events';
import type { GameBloc } from '@blocs/event/game_bloc';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { kPop } from '@constants/global_constant';
import { AlertPopup } from '@utils/alert_popup';
import { showToast } from '@utils/toast_utils';

import { EventPrivacyRules } from './event_privacy_rules';

export interface PublishOutcome {
  /** The event was created (its id) or updated (the edited id). */
  onPublished: (eventId: number, created: boolean) => void;
  /** A check, creation or update failed; `message` is the back end's words when it gave some. */
  onFailed: (message: string) => void;
  /** The person chose "Cancel" on the overlap alert: nothing was sent. */
  onCancelled: () => void;
}

/**
 * Sends the wizard's last request once per tap, for the event and the league wizards alike: an
 * update for an existing event, else a creation, after an overlap check when the event has its
 * own schedule. The calling step writes its own fields (privacy, invitations) first. While one is under way a further
 * tap sends nothing; any answer, the "Cancel" of the overlap alert included, unlocks it.
 */
export class EventPublisher {
  private pending = false;

  constructor(
    private readonly bloc: Pick<GameBloc, 'add'>,
    private readonly outcome: PublishOutcome,
  ) {}

  /** Tells the person a publication failed, unless the holder's own alert already says so. */
  static sayFailed(message: string, translate: (key: string) => string): void {
    if (AlertPopup.showing().length > 0) return;
    showToast(message !== '' ? message : translate('event_publish_failed'), 'error');
  }

  get isPending(): boolean {
    return this.pending;
  }

  publish(model: RequestCreateEventModel): void {
    if (this.pending) return;
    this.pending = true;
    this.model = model;
    if (!model.isCreate) {
      this.bloc.add(new RequestUpdateEvent(model, model.editedEventId ?? -1));
    } else if (model.schedule === undefined || model.schedule.length === 0) {
      // Nothing to check without times (a court booking without slots).
      this.bloc.add(new RequestCreateEvent(model));
    } else {
      const { from, to } = EventPrivacyRules.overlapPeriod(model);
      this.bloc.add(new RequestCheckOverlapSchedule(from, to));
    }
  }

  private model?: RequestCreateEventModel;

  /** Feeds the holder's states in; those of other screens' requests are ignored. */
  onState(state: GameStates): void {
    const model = this.model;
    if (!this.pending || model === undefined) return;
    if (state instanceof CheckOverLapSuccess) {
      if (!state.isOverlap) {
        this.bloc.add(new RequestCreateEvent(model));
        return;
      }
      let goOn = false;
      void new AlertPopup({
        title: translate('schedule_conflict'),
        content: translate('overlap_create_msg'),
        actionText: translate('continue'),
        onAction: () => {
          goOn = true;
          kPop();
        },
      })
        .showAlertPopup()
        .then(() => {
          if (goOn) this.bloc.add(new RequestCreateEvent(model));
          else {
            this.pending = false;
            this.outcome.onCancelled();
          }
        });
    } else if (state instanceof CreateEventSuccess) {
      const id = state.result.data?.id;
      this.pending = false;
      if (id === undefined) this.outcome.onFailed('');
      else this.outcome.onPublished(id, true);
    } else if (state instanceof UpdateEventSuccess) {
      this.pending = false;
      this.outcome.onPublished(model.editedEventId ?? -1, false);
    } else if (
      state instanceof CheckOverLapError ||
      state instanceof CreateEventError ||
      state instanceof UpdateEventError
    ) {
      this.pending = false;
      this.outcome.onFailed(state.message);
    }
  }
}
