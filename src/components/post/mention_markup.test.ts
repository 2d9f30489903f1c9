/*
 * Checks the conversion between stored mention markup and visible text in both directions, and the
 * cutting of a text into pieces. The main table decodes each markup and encodes the result again,
 * so one row covers both ways. Cases that can't make that round trip have tests of their own.
 */
import { MentionMarkup, type MentionSpan } from './mention_markup';

const span = (start: number, id: string, display: string): MentionSpan => ({
  start,
  end: start + display.length + 1,
  id,
  display,
});

describe('MentionMarkup', () => {
  // The broken mention lacks the underscores around its name, so the pattern doesn't match and no
  // span comes out.
  it.each<[label: string, markup: string, text: string, spans: MentionSpan[]]>([
    // ASCII names, with and without blanks
    ['one mention', 'Hi @[__12__](__Ann__)!', 'Hi @Ann!', [span(3, '12', 'Ann')]],
    ['a name with a blank', '@[__12__](__Ann Lee__) ok', '@Ann Lee ok', [span(0, '12', 'Ann Lee')]],
    // Names in other scripts and with punctuation
    [
      'a Vietnamese name',
      'Chào @[__7__](__Nguyễn Thị Ánh__) nhé',
      'Chào @Nguyễn Thị Ánh nhé',
      [span(5, '7', 'Nguyễn Thị Ánh')],
    ],
    [
      'hyphen and apostrophe',
      "@[__3__](__Jean-Luc__) & @[__4__](__O'Neil__)",
      "@Jean-Luc & @O'Neil",
      [span(0, '3', 'Jean-Luc'), span(12, '4', "O'Neil")],
    ],
    // Two people with the same first name keep their own ids
    [
      'two Anns',
      '@[__12__](__Ann__) meets @[__13__](__Ann__)',
      '@Ann meets @Ann',
      [span(0, '12', 'Ann'), span(11, '13', 'Ann')],
    ],
    // Not mentions: left as typed
    ['plain text', 'no mentions @here', 'no mentions @here', []],
    ['a broken mention', '@[__5__](Bo)', '@[__5__](Bo)', []],
  ])('%s: decodes and encodes back byte for byte', (_, markup, text, spans) => {
    const decoded = MentionMarkup.decode(markup);
    expect(decoded).toEqual({ text, spans });
    expect(MentionMarkup.encode(decoded.text, decoded.spans)).toBe(markup);
  });

  // Outside the table because encode writes a single "]", so this markup wouldn't come back as it
  // was.
  it('reads a mention whose id older posts closed with more than one "]"', () => {
    expect(MentionMarkup.decode('@[__5__]](__Bo__)')).toEqual({
      text: '@Bo',
      spans: [span(0, '5', 'Bo')],
    });
  });

  it('leaves a mention whose text no longer reads its name as plain text', () => {
    expect(MentionMarkup.encode('@Amy and @Bo', [span(0, '12', 'Ann'), span(9, '5', 'Bo')])).toBe(
      '@Amy and @[__5__](__Bo__)',
    );
  });

  it('cuts a text with two mentions into five pieces in order', () => {
    expect(MentionMarkup.segments('Go @[__1__](__Ann__) and @[__2__](__Bảo__) now')).toEqual([
      { text: 'Go ' },
      { text: '@Ann', mention: { id: '1', display: 'Ann' } },
      { text: ' and ' },
      { text: '@Bảo', mention: { id: '2', display: 'Bảo' } },
      { text: ' now' },
    ]);
  });
});
