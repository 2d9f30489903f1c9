// Phones: the package's root view, which sets up native gesture handling for every screen.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
