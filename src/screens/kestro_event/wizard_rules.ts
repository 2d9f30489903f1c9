/** The longest caption an event takes. */
export const captionMaxLength = 300;

/** The caption's error: "" when it fits. Blanks at its ends are not sent, so they don't count. */
export function captionError(caption: string): string {
  return caption.trim().length <= captionMaxLength
    ? ''
    : `The maximum character length is ${captionMaxLength} characters`;
}

/** The title's error: "" when there is one (sessions say the same); blanks alone are none. */
export function titleError(title: string): string {
  return title.trim() === '' ? 'Enter Sports Event Title' : '';
}
