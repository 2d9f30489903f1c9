/** The longest caption an event takes. */
export const captionMaxLength = 300;

/** The caption's error once the field is left: "" when it fits. */
export function captionError(caption: string): string {
  return caption.length <= captionMaxLength
    ? ''
    : `The maximum character length is ${captionMaxLength} characters`;
}

/** The title's error once the field is left: "" when there is one (sessions say the same). */
export function titleError(title: string): string {
  return title === '' ? 'Enter Sports Event Title' : '';
}
