// Loaded on demand by `HtmlView`: the renderer and its parser stay out of the start-up bundle.
export { default } from 'react-native-render-html';
