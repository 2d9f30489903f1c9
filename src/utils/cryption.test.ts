/*
 * Checks password hashing from both sides: `encrypt` must give a salted text in a fixed four-field
 * form, and `verify` must accept only the password that made it. The tests share one stored form
 * and derive damaged ones from it. Two tests go round the defaults, one with a digest computed
 * directly by the hash library and one with a fixed salt source.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { Crypt } from './cryption';

// Replaces one of the four "$"-separated fields of a stored form.
function withField(stored: string, index: number, change: (field: string) => string): string {
  // Index 0 is the scheme, 1 the rounds, 2 the salt and 3 the digest.
  const fields = stored.split('$');
  fields[index] = change(fields[index]);
  return fields.join('$');
}

/**
 * The result is still lowercase hex of the same length, so the changed form parses and `verify`
 * has to fail on the comparison.
 */
const flipLastHexDigit = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

describe('Crypt', () => {
  let stored: string;

  // Hashing is slow, so one stored form is made for the whole group.
  beforeAll(async () => {
    stored = await Crypt.instance.encrypt('Kestro2024');
  });

  it('keeps the rounds, a fresh salt and the digest in the stored text, never the password', async () => {
    expect(stored).toMatch(/^pbkdf2-sha256\$16384\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('Kestro2024');
    expect(await Crypt.instance.encrypt('Kestro2024')).not.toBe(stored);
    expect(Crypt.isStoredForm(stored)).toBe(true);
    expect(Crypt.isStoredForm('Kestro2024')).toBe(false);
  });

  type VerifyCase = [label: string, password: string, storedForm: () => string, matches: boolean];
  // The stored forms are functions because this table is built before `beforeAll` has filled
  // `stored`. 16383 rounds is a valid form that hashes to another digest, while 999999999 is over
  // the 4194304 limit and is refused before hashing.
  it.each<VerifyCase>([
    // the right password, and anything else
    ['the right password', 'Kestro2024', () => stored, true],
    ['another case', 'kestro2024', () => stored, false],
    ['a prefix', 'Kestro202', () => stored, false],
    ['the empty text', '', () => stored, false],
    // a changed stored form
    ['a changed digest', 'Kestro2024', () => withField(stored, 3, flipLastHexDigit), false],
    ['a changed salt', 'Kestro2024', () => withField(stored, 2, flipLastHexDigit), false],
    ['other rounds', 'Kestro2024', () => withField(stored, 1, () => '16383'), false],
    // nothing stored, or a text that is not a stored form
    ['nothing stored', 'Kestro2024', () => '', false],
    ['the password stored in the clear', 'Kestro2024', () => 'Kestro2024', false],
    ['another scheme', 'Kestro2024', () => withField(stored, 0, () => 'md5'), false],
    ['absurd rounds', 'Kestro2024', () => withField(stored, 1, () => '999999999'), false],
    ['a field too many', 'Kestro2024', () => `${stored}$00`, false],
  ])('verify: %s', async (_label, password, storedForm, matches) => {
    expect(await Crypt.instance.verify(password, storedForm())).toBe(matches);
  });

  it('reads the rounds from the stored text', async () => {
    const salt = new Uint8Array(16).fill(9);
    // 1000 rounds differs from what `encrypt` uses, so this passes only if `verify` takes the
    // count from the text.
    const digest = pbkdf2(sha256, 'Pässwörd 1', salt, { c: 1000, dkLen: 32 });
    const older = `pbkdf2-sha256$1000$${bytesToHex(salt)}$${bytesToHex(digest)}`;
    expect(await Crypt.instance.verify('Pässwörd 1', older)).toBe(true);
  });

  it('takes its salt from the random source', async () => {
    const made = await new Crypt(() => new Uint8Array(16).fill(1)).encrypt('x');
    expect(made.split('$')[2]).toBe('01'.repeat(16));
    expect(await Crypt.instance.verify('x', made)).toBe(true);
  });
});
