// Loaded on demand by `LongList`: the list library stays out of the start-up bundle.
export { FlashList as default } from '@shopify/flash-list';
