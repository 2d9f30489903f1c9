import { kOpenPage } from '@constants/global_constant';
import { ForgotPassword } from '@screens/auth/forgot_password/forgot_password';

/** Opens the password recovery over the current page. */
export function openForgotPassword(): void {
  void kOpenPage(<ForgotPassword />);
}
