/**
 * Posts and comments carry each mention as `@[__<id>__](__<display name>__)` and show it as "@"
 * and the display name. Names may be in any script and may hold blanks, hyphens or apostrophes;
 * the id is never part of what the user reads.
 */

/** One mention in a visible text: the characters from `start` up to `end` read "@" + display. */
export interface MentionSpan {
  readonly start: number;
  readonly end: number;
  readonly id: string;
  readonly display: string;
}

/** A stretch of a post's text: plain words, or one mention as shown ("@Ann"). */
export interface MentionSegment {
  readonly text: string;
  readonly mention?: { readonly id: string; readonly display: string };
}

// The id ends at the first "__]" (one or more "]" may follow, as older posts wrote them); the
// name runs to the first "__)". Neither spans a line break.
const MARKUP = /@\[__([^\]\n]*?)__\]+\(__([^\n]*?)__\)/gu;

function matches(markup: string): RegExpExecArray[] {
  return [...markup.matchAll(new RegExp(MARKUP.source, MARKUP.flags))];
}

export const MentionMarkup = {
  /** The stored form of one mention. */
  of(id: string, display: string): string {
    return `@[__${id}__](__${display}__)`;
  },

  /** The text as the user reads it, with the place of every mention in it. */
  decode(markup: string): { text: string; spans: MentionSpan[] } {
    let text = '';
    let from = 0;
    const spans: MentionSpan[] = [];
    for (const match of matches(markup)) {
      text += markup.slice(from, match.index);
      const [, id, display] = match;
      const start = text.length;
      text += `@${display}`;
      spans.push({ start, end: text.length, id, display });
      from = match.index + match[0].length;
    }
    text += markup.slice(from);
    return { text, spans };
  },

  /** The stored form of a visible text: each span replaced by its markup, the rest unchanged. */
  encode(text: string, spans: readonly MentionSpan[]): string {
    let out = '';
    let from = 0;
    for (const span of [...spans].sort((a, b) => a.start - b.start)) {
      // A span that no longer reads "@" + its name (or overlaps the one before) stays plain.
      if (span.start < from || text.slice(span.start, span.end) !== `@${span.display}`) continue;
      out += text.slice(from, span.start) + MentionMarkup.of(span.id, span.display);
      from = span.end;
    }
    return out + text.slice(from);
  },

  /** The stored text cut into plain stretches and mentions, in order; empty pieces left out. */
  segments(markup: string): MentionSegment[] {
    const { text, spans } = MentionMarkup.decode(markup);
    const pieces: MentionSegment[] = [];
    let from = 0;
    for (const span of spans) {
      if (span.start > from) pieces.push({ text: text.slice(from, span.start) });
      pieces.push({
        text: text.slice(span.start, span.end),
        mention: { id: span.id, display: span.display },
      });
      from = span.end;
    }
    if (from < text.length) pieces.push({ text: text.slice(from) });
    return pieces;
  },
};
