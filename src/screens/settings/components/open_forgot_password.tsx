import { kOpenPage } from '@constants/global_constant';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { loadAuthScreens } from '@screens/splash/load_auth_screens';

// Through the way-in screens' own loader: importing the screen itself would make every way-in
// screen part of what both features share, which the web build loads at start-up.
const LazyForgotPassword = lazyScreen(loadAuthScreens, 'ForgotPassword');

/** Opens the password recovery over the current page. */
export function openForgotPassword(): void {
  void kOpenPage(<LazyForgotPassword />);
}
