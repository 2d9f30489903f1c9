import { DI } from '@platform/service_locator';
import { provide, type BlocProviderEntry } from '@platform/bloc';
import { UploadRepository } from '@services/upload/upload_repository';

import { AuthBloc } from '@blocs/auth/auth_bloc';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import { BookmarkBloc } from '@blocs/bookmark/bookmark_bloc';
import { CalendarBloc } from '@blocs/calendar/calendar_bloc';
import { CommonBloc } from '@blocs/common/common_bloc';
import { CreateTeamCubit } from '@blocs/create_team/create_team_cubit';
import { GameBloc } from '@blocs/event/game_bloc';
import { HomeCubit } from '@blocs/home/home_cubit';
import { MessageBloc } from '@blocs/message/message_bloc';
import { NotificationSettingBloc } from '@blocs/notification_setting/notification_setting_bloc';
import { NotificationCubit } from '@blocs/notification/notification_cubit';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { ReportCubit } from '@blocs/report/report_cubit';
import { SearchCubit } from '@blocs/search/search_cubit';
import { SportBloc } from '@blocs/sport/sport_bloc';
import { SystemBloc } from '@blocs/system/system_bloc';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import { TeamSettingBloc } from '@blocs/team_settings/team_setting_bloc';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { VenueCubit } from '@blocs/venue/venue_cubit';

/**
 * The app-wide holders, provided once above the whole app. Each is made at its first lookup and
 * lives for the whole run; no screen makes a holder of its own.
 *
 * The order is fixed (the first entry is the outermost provider). A holder joins in its own place:
 * replace its numbered comment with its `provide` line and add its import above.
 */
export class MainBloc {
  static allBlocs(): BlocProviderEntry[] {
    return [
      provide(SystemBloc, () => new SystemBloc()), // 1
      provide(BookingEventsBloc, () => new BookingEventsBloc()), // 2
      provide(UploadBloc, () => new UploadBloc(new UploadRepository())), // 3
      provide(AuthBloc, () => new AuthBloc()), // 4
      // The one CommonBloc of the service locator, so model readers and views share it.
      provide(CommonBloc, () => DI.get(CommonBloc)), // 5
      provide(HomeCubit, () => new HomeCubit()), // 6
      provide(GameBloc, () => new GameBloc()), // 7
      provide(CreateTeamCubit, () => new CreateTeamCubit()), // 8
      provide(CalendarBloc, () => new CalendarBloc()), // 9
      provide(ProfileBloc, () => new ProfileBloc()), // 10
      provide(SportBloc, () => new SportBloc()), // 11
      provide(NotificationSettingBloc, () => new NotificationSettingBloc()), // 12
      provide(TeamsBloc, () => new TeamsBloc()), // 13
      provide(TeamMembersCubit, () => new TeamMembersCubit()), // 14
      provide(TeamSettingBloc, () => new TeamSettingBloc()), // 15
      provide(BookmarkBloc, () => new BookmarkBloc()), // 16
      provide(VenueCubit, () => new VenueCubit()), // 17
      provide(MessageBloc, () => new MessageBloc()), // 18
      provide(PostBloc, () => new PostBloc()), // 19
      provide(SearchCubit, () => new SearchCubit()), // 20
      provide(NotificationCubit, () => new NotificationCubit()), // 21
      provide(ReportCubit, () => new ReportCubit()), // 22
    ];
  }
}
