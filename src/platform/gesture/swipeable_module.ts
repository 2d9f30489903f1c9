// The swipeable row with the animation library it runs on: downloaded by lazy_swipeable.tsx.
export { default } from 'react-native-gesture-handler/ReanimatedSwipeable';
