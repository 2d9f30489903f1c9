import { ScreenLinks } from '@components/navigation/screen_links';
import { LinkScreens } from '@platform/navigation/link_screens';
import { lazyScreen } from '@platform/navigation/lazy_screen';

import { loadAuthScreens } from './load_auth_screens';

const AuthPage = lazyScreen(loadAuthScreens, 'AuthPage');
const LoginScreen = lazyScreen(loadAuthScreens, 'LoginScreen');
const SignUpScreen = lazyScreen(loadAuthScreens, 'SignUpScreen');
const ResetPasswordScreen = lazyScreen(loadAuthScreens, 'ResetPasswordScreen');

/**
 * Tells the app links and the shared views how to open the way-in screens: the landing page's
 * footer opens sign-in and sign-up, a link opens the reset form, the sign-up (with a team
 * invitation) or the landing page. Registering again changes nothing.
 */
export function registerAuthScreens(): void {
  ScreenLinks.register('loginScreen', () => <LoginScreen />);
  ScreenLinks.register('signUpScreen', () => <SignUpScreen />);
  LinkScreens.register('resetPasswordScreen', ({ email, token }) => (
    <ResetPasswordScreen email={email} token={token} />
  ));
  LinkScreens.register('signUpScreen', (invitation) => <SignUpScreen inviteData={invitation} />);
  LinkScreens.register('authPage', () => <AuthPage />);
}
