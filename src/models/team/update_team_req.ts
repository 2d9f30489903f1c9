import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { dropNulls, orNull } from '@models/reader/json_reader';
import type { InfoCreateTeamModel } from '@models/team/info_create_team_model';
import type { InfoTeamSetupModel } from '@models/team/info_team_setup_model';

function integerKey(option: ItemCommonBottomSheet | undefined, what: string): number | undefined {
  const key = option?.id;
  if (key === undefined) return undefined;
  if (typeof key !== 'number' || !Number.isInteger(key)) {
    throw new TypeError(`UpdateTeamReq: the ${what} option's key should be an integer id`);
  }
  return key;
}

// Age groups are offered under the text keys "0" to "6" and sent as the number they spell.
function ageGroupKey(option: ItemCommonBottomSheet | undefined): number | undefined {
  const key = option?.id;
  if (key === undefined) return undefined;
  if (typeof key !== 'string') {
    throw new TypeError("UpdateTeamReq: the age group option's key should be a text");
  }
  return /^[+-]?\d+$/.test(key.trim()) ? Number(key.trim()) : undefined;
}

/** The body of PUT "/team/" + id: the members step or the set-up step of a new team. */
export class UpdateTeamReq {
  /** The picked users' ids in list order; a user without id is sent as 0. */
  inviteUser?: number[];
  inviteEmail?: string[];
  /** "all", "lgbt", "female" or "male". */
  gender?: string;
  /** 0 to 6, the age groups of `Constant.ageGroup`. */
  ageGroup?: number;
  // The set-up body spells these "organization_name" and "organization_website", while the team
  // profile and its editor use "oganization_name" and "oganization_url": both are the wire format.
  organizationName?: string;
  organizationWebsite?: string;
  division?: string;
  season?: string;
  levelId?: number;
  orgRoleId?: number;

  constructor(init: ModelFields<UpdateTeamReq> = {}) {
    Object.assign(this, init);
  }

  /** The members step: both lists always sent, one of them possibly empty. */
  static fromMembers(form: InfoCreateTeamModel): UpdateTeamReq {
    return new UpdateTeamReq({
      inviteUser: form.inviteUsers.map((user) => user.id ?? 0),
      inviteEmail: [...form.inviteEmails],
    });
  }

  /**
   * The set-up step. Throws a TypeError, before anything is sent, when an option carries a key
   * of another type than the set-up screen offers.
   */
  static fromSetup(form: InfoTeamSetupModel): UpdateTeamReq {
    const gender = form.gender?.id;
    return new UpdateTeamReq({
      gender: gender === undefined ? undefined : String(gender),
      ageGroup: ageGroupKey(form.ageGroup),
      organizationName: form.organizationNameController.text.trim(),
      organizationWebsite: form.organizationWebsiteController.text.trim(),
      division: form.divisionController.text.trim(),
      season: form.seasonController.text.trim(),
      levelId: integerKey(form.skillLevel, 'level'),
      orgRoleId: integerKey(form.organizationRole, 'organisation role'),
    });
  }

  // Unset entries are left out of the body; empty texts and empty lists are values and stay.
  toJson(): JsonMap {
    return dropNulls({
      invite_user: orNull(this.inviteUser),
      invite_email: orNull(this.inviteEmail),
      gender: orNull(this.gender),
      age_group: orNull(this.ageGroup),
      organization_name: orNull(this.organizationName),
      organization_website: orNull(this.organizationWebsite),
      division: orNull(this.division),
      season: orNull(this.season),
      level_id: orNull(this.levelId),
      org_role_id: orNull(this.orgRoleId),
    });
  }
}
