import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import { TextFieldController } from '@models/common/text_field_controller';
import type { FileModel } from '@models/upload/file_model';

import type { GenderModel } from './gender_model';

/** The sign-up form: one object owned by the sign-up bloc and edited in place by the wizard. */
export class SetupAccountModel {
  firstName?: TextFieldController;
  lastName?: TextFieldController;
  email = new TextFieldController();
  password = new TextFieldController();
  gender?: GenderModel;
  /** The chosen year followed by "-01-01". */
  birthDate?: string;
  country?: CountryModel;
  phone?: TextFieldController;
  /** Dialling code without "+". */
  phoneCode = '';
  /** Key of the chosen country-code entry; "163" is preselected and pairs with "63". */
  countryCodeKey = '163';
  isTermsAccepted = false;
  avatar?: FileModel;
  /** Created empty on the first change. */
  sports?: SportModel[];
  /** Opened with a provider's profile: no password is asked. */
  isSocialSignUp = false;

  /** The form the bloc starts over with: every field controller fresh, +63 preselected. */
  static fresh(): SetupAccountModel {
    const form = new SetupAccountModel();
    form.firstName = new TextFieldController();
    form.lastName = new TextFieldController();
    form.phone = new TextFieldController();
    form.countryCodeKey = '163';
    form.phoneCode = '63';
    return form;
  }
}
