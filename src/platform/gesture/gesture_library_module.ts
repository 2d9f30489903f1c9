// The gesture library with the animation library it runs on: downloaded by gesture_library.ts.
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
