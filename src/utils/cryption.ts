import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { SecureRandom } from '@platform/secure_random';
import type { RandomBytes } from '@platform/secure_random';

const SCHEME = 'pbkdf2-sha256';
// This hash only lets the phone check that the person holding it knows the password before a
// grave action; the back end keeps the real credential. The hash runs in pure JavaScript, which a
// phone interprets rather than compiles: 2^14 rounds keep a check around a second there and a unit
// test well under one, in slices that leave the UI responsive. The rounds are written into the
// stored text, so raising them later still verifies what older builds stored.
const ITERATIONS = 16384;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A damaged stored text must not make the phone hash for minutes.
const MAX_ITERATIONS = 1 << 22;

const HEX = /^(?:[0-9a-f]{2})+$/;

// The hash code loads with the first password check rather than with the app: only a few pages
// ever hash a password.
async function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  rounds: number,
  bytes: number,
): Promise<Uint8Array> {
  const code = await import('./pbkdf2_sha256');
  return code.pbkdf2Sha256(password, salt, rounds, bytes);
}

interface StoredForm {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parse(stored: string): StoredForm | undefined {
  const [scheme, rounds, salt, hash, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^[1-9][0-9]*$/.test(rounds ?? '')) return undefined;
  const iterations = Number(rounds);
  if (iterations > MAX_ITERATIONS || !HEX.test(salt ?? '') || !HEX.test(hash ?? '')) {
    return undefined;
  }
  const digest = hexToBytes(hash);
  if (digest.length < 16 || digest.length > 64) return undefined;
  return { iterations, salt: hexToBytes(salt), hash: digest };
}

// Looks at every byte whatever the first difference, so the time taken tells nothing.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * The stored form of a password: a fresh random salt and the PBKDF2-SHA256 digest, as one text
 * "pbkdf2-sha256$<rounds>$<salt hex>$<digest hex>". The password itself is never kept. Hashing runs
 * in slices that yield to the UI loop, so both calls are asynchronous.
 */
export class Crypt {
  private static shared: Crypt | undefined;

  static get instance(): Crypt {
    Crypt.shared ??= new Crypt();
    return Crypt.shared;
  }

  private readonly randomBytes: RandomBytes;

  constructor(randomBytes: RandomBytes = SecureRandom.bytes) {
    this.randomBytes = randomBytes;
  }

  /** Whether a text has the shape of a stored form, so a password in the clear is never stored. */
  static isStoredForm(text: string): boolean {
    return parse(text) !== undefined;
  }

  async encrypt(password: string): Promise<string> {
    const salt = this.randomBytes(SALT_BYTES);
    const hash = await pbkdf2Sha256(password, salt, ITERATIONS, HASH_BYTES);
    return [SCHEME, String(ITERATIONS), bytesToHex(salt), bytesToHex(hash)].join('$');
  }

  /** True when the password gives the stored digest; false for an empty or damaged stored form. */
  async verify(password: string, stored: string): Promise<boolean> {
    const form = parse(stored);
    if (form === undefined) return false;
    const hash = await pbkdf2Sha256(password, form.salt, form.iterations, form.hash.length);
    return sameBytes(hash, form.hash);
  }
}
