import type { SportModel } from '@models/common/sport_model';
import { TextFieldController } from '@models/common/text_field_controller';
import { TeamCoachType } from '@models/team/team_coach_type';
import type { UserModel } from '@models/user/user_model';

/** The team creation form, filled step by step; a fresh form has fresh fields and lists. */
export class InfoCreateTeamModel {
  sport?: SportModel;
  nameController = new TextFieldController();
  coachType = TeamCoachType.none;
  /** The coach picked by search. */
  coach?: UserModel;
  /** Set to the trimmed address once the typed text is a valid e-mail. */
  coachEmail?: string;
  inviteUsers: UserModel[] = [];
  inviteEmails: string[] = [];
}
