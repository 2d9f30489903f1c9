import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { TextFieldController } from '@models/common/text_field_controller';

/** The team set-up form; a fresh form has fresh, empty fields. */
export class InfoTeamSetupModel {
  /** Keyed by a skill level id. */
  skillLevel?: ItemCommonBottomSheet;
  /** Keyed by "all", "lgbt", "female" or "male". */
  gender?: ItemCommonBottomSheet;
  /** Keyed by the text "0" to "6". */
  ageGroup?: ItemCommonBottomSheet;
  /** Keyed by an organisation role id. */
  organizationRole?: ItemCommonBottomSheet;
  organizationNameController = new TextFieldController();
  organizationWebsiteController = new TextFieldController();
  divisionController = new TextFieldController();
  seasonController = new TextFieldController();
}
