/*
 * Drives the controller without a field: edits go in through `change`, cursor moves through
 * `select` and picks through `pick`, and the results are read back as search words, matching
 * entries, plain text or stored markup. Each case builds its own controller, so no text or cursor
 * carries over. Offsets count from the plain text, where a mention is just "@" and the name.
 */
import { MentionController, type MentionEntry } from './mention_controller';

/**
 * Shares its first name with the next entry, so only the id in the markup shows which of the two
 * was picked.
 */
const ann12: MentionEntry = { id: '12', display: 'Ann', fullName: 'Ann Reyes', photo: '' };
const ann13: MentionEntry = { id: '13', display: 'Ann', fullName: 'Ann Cruz', photo: '' };
const anh: MentionEntry = { id: '7', display: 'Ánh', fullName: 'Nguyễn Thị Ánh', photo: '' };
const annabel: MentionEntry = { id: '20', display: 'Annabel', fullName: 'Annabel Go', photo: '' };

/** Types `text` at the end, one character at a time, as a keyboard does. */
function type(controller: MentionController, text: string): (string | undefined)[] {
  const words: (string | undefined)[] = [];
  for (const char of text) {
    const next = controller.text + char;
    words.push(controller.change(next));
    // `change` already left the cursor here, so this report yields no second search word.
    controller.select({ start: next.length, end: next.length });
  }
  return words;
}

describe('MentionController', () => {
  it('reports one search per keystroke after "@", in lower case', () => {
    const controller = new MentionController();
    expect(type(controller, 'Hi @An')).toEqual([undefined, undefined, undefined, '', 'a', 'an']);
  });

  it('does not take an e-mail address for a mention', () => {
    const controller = new MentionController();
    expect(type(controller, 'me@x')).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each<[word: string, listed: MentionEntry[]]>([
    // By first name, leaving out the very word
    ['@ann', [annabel]],
    ['@an', [ann12, ann13, annabel]],
    // By full name, in any script
    ['@nguy', [anh]],
    ['@cruz', [ann13]],
  ])('lists for %p the people whose name holds it', (word, listed) => {
    const controller = new MentionController();
    type(controller, word);
    expect(controller.matching([ann12, ann13, annabel, anh])).toEqual(listed);
  });

  it.each<[label: string, start: string, steps: (c: MentionController) => void, markup: string]>([
    // Picks from the list
    [
      'a picked name',
      '',
      (c) => {
        type(c, 'Hi @an');
        c.pick(ann12);
        // No blank is typed first: `pick` has already put one after the name, outside the mention.
        type(c, 'there');
      },
      'Hi @[__12__](__Ann__) there',
    ],
    [
      'a name in Vietnamese',
      '',
      (c) => {
        type(c, '@á');
        c.pick(anh);
      },
      '@[__7__](__Ánh__) ',
    ],
    [
      'two people named Ann',
      '',
      (c) => {
        type(c, '@a');
        c.pick(ann12);
        type(c, 'and @a');
        c.pick(ann13);
      },
      '@[__12__](__Ann__) and @[__13__](__Ann__) ',
    ],
    // Typed by hand: plain text
    ['a name typed by hand', '', (c) => type(c, '@Ann hi'), '@Ann hi'],
    // Edits around and inside a mention
    [
      'text typed before a mention',
      '@[__12__](__Ann__) hi',
      (c) => {
        // With the cursor at 0 the new "@" counts as inserted before the mention, which moves from
        // 0-4 to 1-5. Comparing the texts alone would place it after the first "@", inside the
        // name, and drop the mention.
        c.select({ start: 0, end: 0 });
        c.change(`@${c.text}`);
      },
      '@@[__12__](__Ann__) hi',
    ],
    [
      'a letter taken out of the name',
      '@[__12__](__Ann__) hi',
      (c) => {
        // Seven characters become six, which an insertion at 4 can't explain, so the texts are
        // compared: the edit spans 3 to 4, inside the mention at 0-4.
        c.select({ start: 4, end: 4 });
        c.change('@An hi');
      },
      '@An hi',
    ],
  ])('%s', (_, start, steps, markup) => {
    const controller = new MentionController(start);
    steps(controller);
    expect(controller.markup).toBe(markup);
  });

  it('keeps the mentions of an edited post', () => {
    const controller = new MentionController('Thanks @[__12__](__Ann Lee__)');
    expect(controller.text).toBe('Thanks @Ann Lee');
    // The mention ends at 15, just where the "!" goes in; an edit that only touches its end leaves
    // it whole.
    type(controller, '!');
    expect(controller.markup).toBe('Thanks @[__12__](__Ann Lee__)!');
  });

  it('puts the cursor after the blank that follows a picked name', () => {
    const controller = new MentionController();
    type(controller, 'Yo @a');
    controller.pick(ann12);
    expect(controller.text).toBe('Yo @Ann ');
    expect(controller.selection).toEqual({ start: 8, end: 8 });
    expect(controller.query).toBeUndefined();
  });
});
