/** Phones have no Escape key; their back button closes modals through the modal stack. */
export function useEscapeKey(_onEscape: (() => boolean) | undefined): void {}
