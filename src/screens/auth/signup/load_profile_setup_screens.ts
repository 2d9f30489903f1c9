/** Downloads the profile set-up steps (and the terms); one chunk for all of them. */
export const loadProfileSetupScreens = () => import('./profile_setup_screens');
