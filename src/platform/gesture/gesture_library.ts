import { DeferredModule } from '../deferred_module';

// The swipeable rows and the dragged roster rows run on the gesture library and the animation
// library, the largest packages in the app. Only a few screens swipe or drag, so the libraries
// arrive with the first such screen (fetched as soon as its code loads), not with the app. One
// module for every user: two would make the bundler put the shared libraries in the start-up
// bundle.
export const gestureLibrary = new DeferredModule(() => import('./gesture_library_module'));
