/** The id of the launch picture in public/index.html, painted before any script runs. */
const LAUNCH_ELEMENT_ID = 'launch-screen';

/**
 * The web page paints the splash picture straight from its HTML, so something shows while the
 * bundle downloads and starts. It lies under the app's root, which covers it as soon as the app
 * draws; once the splash screen itself is up the copy is removed.
 */
export const LaunchScreen = {
  hide(): void {
    const element = globalThis.document?.getElementById(LAUNCH_ELEMENT_ID);
    element?.parentNode?.removeChild(element);
  },
};
