/**
 * The picture shown before the first frame of the app. Phones draw their own launch screen and
 * take it down when the first frame is up, so there is nothing to do here; the web build has
 * its own in launch_screen.web.ts.
 */
export const LaunchScreen = {
  /** The app's own first screen is on screen: the launch picture may go. */
  hide(): void {},
};
