/** A value the back end keeps untyped, as the rows show it: numbers and texts as they are. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
