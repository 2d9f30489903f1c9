/**
 * The way-in screens (landing page, sign-in, recovery, sign-up), downloaded as one piece. The
 * splash screen starts the download while it waits; every route and link to them uses this one
 * loader, so they share that download.
 */
export const loadAuthScreens = () => import('@screens/auth');

export type AuthScreens = Awaited<ReturnType<typeof loadAuthScreens>>;
