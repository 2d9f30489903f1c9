import { useEffect, useMemo, useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import { JoinEventSuccess } from '@blocs/booking_events/booking_events_state';
import { BookmarkBloc, ChangeBookmarkError, RequestBookmarkEvent } from '@blocs/bookmark';
import { CalendarBloc } from '@blocs/calendar/calendar_bloc';
import { ReloadCalendarEvent } from '@blocs/calendar/calendar_events';
import { GameBloc } from '@blocs/event/game_bloc';
import {
  RequestCancelEvent,
  RequestCheckOverlapSchedule,
  RequestLeaveEvent,
} from '@blocs/event/game_events';
import { CancelEventError, CheckOverLapError, CheckOverLapSuccess } from '@blocs/event/game_states';
import { HomeCubit } from '@blocs/home/home_cubit';
import { ProfileBloc, RequestFollowError, RequestFollowEvent } from '@blocs/profile';
import { EventCardMenu } from '@components/feed/event_card_menu';
import { ScreenLinks, type ScreenLinkArgs } from '@components/navigation/screen_links';
import { useSend } from '@components/send/use_send';
import { kPop } from '@constants/global_constant';
import { EventApplicationType, type EventHomeModel } from '@models/home/event_home_model';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { FileModel } from '@models/upload/file_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { DeviceCalendar } from '@platform/device_calendar/device_calendar';
import type { CalendarEntry } from '@platform/device_calendar/device_calendar_port';
import { AlertPopup } from '@utils/alert_popup';
import { showToast } from '@utils/toast_utils';
import { openMainPage } from '@screens/shared/open_main_page';

import { calendarEntryOf } from './calendar_entry';
import { DetailTexts } from './detail_texts';

function open<K extends keyof ScreenLinkArgs>(name: K, args: ScreenLinkArgs[K]): void {
  void ScreenLinks.open(name, args);
}

type EditorLink = 'leagueGameFirstScreen' | 'pickUpGameScreen' | 'createEventFirstScreen';

/** The first wizard step that edits an event of the kind ("event_type"). */
function editorOf(eventType: string | undefined): EditorLink | undefined {
  switch (eventType) {
    case 'league':
      return 'leagueGameFirstScreen';
    case 'pickup':
      return 'pickUpGameScreen';
    case 'sport':
    case 'session':
      return 'createEventFirstScreen';
    default:
      return undefined;
  }
}

function alertError(message: string): void {
  void new AlertPopup({ title: 'Error', content: message }).showAlertPopup();
}

export interface DetailActionsInput {
  readonly eventId: number;
  /** The event as last answered; undefined until the first answer. */
  readonly event: EventHomeModel | undefined;
  readonly userId: number | undefined;
  /** The request of an event just created, edited instead of one made from the answer. */
  readonly request?: RequestCreateEventModel;
  /** Fetches the event again (after a leave or a follow). */
  readonly reload: () => void;
}

/** What the detail's buttons do, and what they show while they do it. */
export interface DetailActions {
  readonly bookmarked: boolean;
  /** Sets the bookmark flag from a new answer. */
  readonly showBookmark: (flag: boolean) => void;
  readonly toggleBookmark: () => void;
  /** True while a follow change is on its way. */
  readonly followBusy: boolean;
  readonly follow: (follow: boolean) => void;
  readonly join: () => void;
  readonly leave: () => void;
  readonly cancel: () => void;
  readonly addToCalendar: () => void;
  /** True once the device calendar holds the event: the action then adds nothing more. */
  readonly inCalendar: boolean;
  readonly openCreator: () => void;
  readonly canEdit: boolean;
  readonly edit: () => void;
}

/**
 * The detail's actions: joining (overlap check, fully booked, permission, then the booking
 * page), leaving and cancelling (each confirmed first, their outcome told only once the back end
 * answered), the bookmark (shown at once, put back when refused), following the creator, opening
 * the creator's profile, editing a league and adding the event to the device calendar.
 */
export function useDetailActions({
  eventId,
  event,
  userId,
  request,
  reload,
}: DetailActionsInput): DetailActions {
  const translate = useTranslate();
  const gameBloc = useBloc(GameBloc);
  const bookmarkBloc = useBloc(BookmarkBloc);
  const profileBloc = useBloc(ProfileBloc);
  const calendarBloc = useBloc(CalendarBloc);
  const homeCubit = useBloc(HomeCubit);
  const bookingBloc = useBloc(BookingEventsBloc);
  const [bookmarked, setBookmarked] = useState(false);
  const [inCalendar, setInCalendar] = useState(false);

  const continueJoin = (): void => {
    if (event === undefined) return;
    if (
      event.applicationKind === EventApplicationType.team &&
      event.maxTeam === (event.teamJoined?.length ?? 0)
    ) {
      alertError('Event has been fully booked.');
      return;
    }
    if (event.isPermissionEvent !== undefined && event.isPermissionEvent !== '') {
      alertError(event.isPermissionEvent);
      return;
    }
    open('bookingEventScreen', { eventId });
  };

  // The join itself is sent from the booking page above this one: once it went through, the
  // detail under it shows the person as going, not a join button.
  useBlocListener(bookingBloc, (state) => {
    if (state instanceof JoinEventSuccess) reload();
  });

  useBlocListener(bookmarkBloc, (state) => {
    if (!(state instanceof ChangeBookmarkError)) return;
    if (state.targetId !== eventId || state.type !== 'event') return;
    // Put back only while the icon still shows the refused change.
    setBookmarked((shown) => (shown === state.isBookmark ? !shown : shown));
    showToast(translate('bookmark_failed'), 'error');
  });

  // The holder's answers to these carry no words of the back end: the screen's text is told.
  const check = useSend(
    (from: string, to: string) => gameBloc.add(new RequestCheckOverlapSchedule(from, to)).outcome,
    {
      refusal: (outcome) =>
        outcome.some((state) => state instanceof CheckOverLapError) ? '' : undefined,
      failureText: translate('join_check_failed'),
    },
  );
  const leaveSender = useSend(() => gameBloc.add(new RequestLeaveEvent(eventId)).outcome, {
    refusal: (outcome) =>
      outcome.some((state) => state instanceof CancelEventError) ? '' : undefined,
    failureText: translate('leave_event_failed'),
  });
  const cancelSender = useSend(() => gameBloc.add(new RequestCancelEvent(eventId)).outcome, {
    refusal: (outcome) =>
      outcome.some((state) => state instanceof CancelEventError) ? '' : undefined,
    failureText: translate('cancel_event_failed'),
  });
  const followSender = useSend(
    (creatorId: number, flag: boolean) =>
      profileBloc.add(new RequestFollowEvent(creatorId, 'user', flag)).outcome,
    {
      refusal: (outcome) => outcome.find((state) => state instanceof RequestFollowError)?.message,
      failureText: translate('follow_change_failed'),
    },
  );
  const calendarSender = useSend(
    async (entry: CalendarEntry) => [await DeviceCalendar.current.addEvent(entry)],
    {
      refusal: ([result]) =>
        result === 'added' || result === 'present'
          ? undefined
          : result === 'refused'
            ? translate('calendar_permission_refused')
            : '',
      failureText: translate('calendar_add_failed'),
    },
  );

  const join = async (): Promise<void> => {
    if (event === undefined) return;
    const { from, to } = DetailTexts.overlapRange(event);
    const sent = await check.send(from, to);
    const answer = sent?.outcome.find((state) => state instanceof CheckOverLapSuccess);
    if (answer === undefined) return;
    if (!answer.isOverlap) {
      continueJoin();
      return;
    }
    check.dialogOpened();
    void new AlertPopup({
      title: translate('schedule_conflict'),
      content: translate('overlap_schedule_msg'),
      actionText: translate('continue'),
      onAction: () => {
        kPop();
        continueJoin();
      },
    }).showAlertPopup();
  };

  const leave = (): void => {
    if (leaveSender.pending) return;
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: translate('leave_event_msg'),
      actionText: translate('delete'),
      onAction: () => {
        kPop();
        void leaveSender.send().then((sent) => {
          if (sent?.accepted !== true) return;
          calendarBloc.add(new ReloadCalendarEvent(Date.now()));
          reload();
          // The feed and the schedule strip under this page still list the person as going.
          homeCubit.reloadHomePage();
          showToast(translate('left_event'), 'success');
        });
      },
    }).showAlertPopup();
  };

  const cancel = (): void => {
    if (cancelSender.pending) return;
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: translate('cancel_event_msg'),
      actionText: translate('cancel_event'),
      cancelText: translate('keep_event'),
      onAction: () => {
        kPop();
        void cancelSender.send().then((sent) => {
          if (sent?.accepted !== true) return;
          showToast(translate('event_cancelled'), 'success');
          // The main page opens anew, so neither its feed nor its schedule strip still shows the
          // cancelled event.
          openMainPage();
        });
      },
    }).showAlertPopup();
  };

  const toggleBookmark = (): void => {
    const next = !bookmarked;
    setBookmarked(next);
    bookmarkBloc.add(new RequestBookmarkEvent(eventId, 'event', next));
  };

  const follow = async (flag: boolean): Promise<void> => {
    const creatorId = event?.userCreate?.id;
    if (creatorId === undefined) return;
    const sent = await followSender.send(creatorId, flag);
    if (sent?.accepted === true) reload();
  };

  const entry = useMemo(() => (event === undefined ? undefined : calendarEntryOf(event)), [event]);
  // An event added on an earlier visit (or one whose time changed since) is told as it stands.
  useEffect(() => {
    if (entry === undefined) return undefined;
    let current = true;
    void DeviceCalendar.current.contains(entry).then((held) => {
      if (current) setInCalendar(held);
    });
    return () => {
      current = false;
    };
  }, [entry]);

  const addToCalendar = async (): Promise<void> => {
    if (entry === undefined) {
      showToast(translate('calendar_no_time'), 'error');
      return;
    }
    if (inCalendar) return;
    const sent = await calendarSender.send(entry);
    if (sent?.accepted !== true) return;
    setInCalendar(true);
    if (sent.outcome[0] === 'added') showToast(translate('added_to_calendar'), 'success');
    else showToast(translate('already_in_calendar'), 'info');
  };

  const isOwnProfile = event?.creatorId !== undefined && event.creatorId === userId;
  const openCreator = (): void => {
    if (isOwnProfile) {
      open('profileScreen', { showBackButton: true });
      return;
    }
    open('otherProfileScreen', {
      profileType: 'friend',
      id: event?.creatorId ?? 0,
      isMine: false,
      isFromCreation: false,
    });
  };

  const editor = editorOf(event?.eventKey);
  const canEdit = editor !== undefined;
  const edit = (): void => {
    if (event === undefined) return;
    let model: RequestCreateEventModel;
    if (request !== undefined) {
      // The event just created is updated from here on, not created a second time.
      request.isCreate = false;
      request.editedEventId = event.id;
      request.schedule = event.schedule;
      // The stored photos show in the wizard as uploaded already.
      request.files = (event.media ?? []).map((media) => FileModel.stored(media));
      model = request;
    } else {
      model = EventCardMenu.editRequest(event);
    }
    if (editor !== undefined) open(editor, { request: model });
  };

  return {
    bookmarked,
    showBookmark: setBookmarked,
    toggleBookmark,
    followBusy: followSender.pending,
    follow: (flag) => void follow(flag),
    join: () => void join(),
    leave,
    cancel,
    addToCalendar: () => void addToCalendar(),
    inCalendar,
    openCreator,
    canEdit,
    edit,
  };
}
