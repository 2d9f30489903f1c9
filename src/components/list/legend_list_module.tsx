// Loaded on demand by `LongList`: the list library stays out of the start-up bundle.
export { LegendList as default } from '@legendapp/list/react-native';
