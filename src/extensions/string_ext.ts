export const StringX = {
  /** Puts the one value in place of every "%s" and every "%d" of the text. */
  formatParam(text: string, value: string | number): string {
    const replacement = String(value);
    // A function replacement, so "$&" or "$1" in the value stay literal.
    return text.replace(/%[sd]/g, () => replacement);
  },

  /** The first character in upper case, the rest unchanged. */
  upperFirst(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
};
