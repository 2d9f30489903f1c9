export { AuthPage } from './auth_page';
export { LoginScreen } from './login_screen';
export { ForgotPassword } from './forgot_password/forgot_password';
export { GameAwaitsScreen } from './forgot_password/game_awaits_screen';
export { ResetPasswordScreen } from './forgot_password/reset_password_screen';
export { ResetSuccessScreen } from './forgot_password/reset_success_screen';
export { SignUpScreen } from './signup/sign_up_screen';
