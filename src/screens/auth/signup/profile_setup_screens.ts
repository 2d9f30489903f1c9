// The profile set-up steps that follow the way in, with the terms they link to: downloaded when
// the first of them opens, so the landing page does not wait for them.
export { SetUpFirstScreen } from './set_up_first_screen';
export { SetupSecondScreen } from './setup_second_screen';
export { SetupThirdScreen } from './setup_third_screen';
export { TermsConditionsScreen } from './terms_conditions_screen';
export { CongratulationsScreen } from './congratulations_screen';
