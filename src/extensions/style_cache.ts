import { StyleSheet } from 'react-native';

/**
 * Styles made from a few values (a size, a radius), registered once per distinct set of
 * values. A registered style is drawn on the web as shared CSS classes; a style object made
 * in each render is written into every element's inline style again, which a list of cards
 * with dozens of pictures and icons pays for on every row.
 */
export class StyleCache<
  Args extends readonly (string | number | undefined)[],
  Style extends object,
> {
  private readonly styles = new Map<string, Style>();

  constructor(private readonly make: (...args: Args) => Style) {}

  get(...args: Args): Style {
    const key = args.join('|');
    let style = this.styles.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: this.make(...args) }).style;
      this.styles.set(key, style);
    }
    return style;
  }
}
