import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { dropNulls, orNull } from '@models/reader/json_reader';
import type { InfoCreateTeamModel } from '@models/team/info_create_team_model';
import { TeamCoachType } from '@models/team/team_coach_type';

/** The body of POST "/team". */
export class CreateTeamReq {
  /** Trimmed. */
  name?: string;
  sportId?: number;
  /** 0 the creator, 1 a user found by search, 2 an invited e-mail; left out when none is named. */
  setCoach?: number;
  /** The one coach's user id (a list in the update body, a single value here). */
  inviteUser?: number;
  /** The one coach's e-mail address. */
  inviteEmail?: string;

  constructor(init: ModelFields<CreateTeamReq> = {}) {
    Object.assign(this, init);
  }

  /** The body for the creation form as it stands. */
  static fromForm(form: InfoCreateTeamModel): CreateTeamReq {
    const request = new CreateTeamReq({
      name: form.nameController.text.trim(),
      sportId: form.sport?.id,
    });
    switch (form.coachType) {
      case TeamCoachType.mySelf:
        request.setCoach = 0;
        break;
      case TeamCoachType.search:
        request.setCoach = 1;
        request.inviteUser = form.coach?.id;
        break;
      case TeamCoachType.invite:
        request.setCoach = 2;
        request.inviteEmail = form.coachEmail;
        break;
      case TeamCoachType.none:
        break;
    }
    return request;
  }

  // Unset entries are left out of the body; a coach choice of 0 is a value and stays.
  toJson(): JsonMap {
    return dropNulls({
      name: orNull(this.name),
      sport_id: orNull(this.sportId),
      set_coach: orNull(this.setCoach),
      invite_user: orNull(this.inviteUser),
      invite_email: orNull(this.inviteEmail),
    });
  }
}
