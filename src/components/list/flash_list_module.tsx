// Loaded on demand by `DeferredFlashList`: the list library stays out of the start-up bundle.
export { FlashList as default } from '@shopify/flash-list';
