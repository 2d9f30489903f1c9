export { SplashScreen } from './splash_screen';
export { loadAuthScreens } from './load_auth_screens';
