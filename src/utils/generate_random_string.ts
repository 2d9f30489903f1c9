import { SecureRandom } from '@platform/secure_random';
import type { RandomBytes } from '@platform/secure_random';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 6;
// The largest multiple of 62 a byte can hold: bytes from 248 up are dropped, so that every
// character stays equally likely (a plain "byte % 62" would favour the first eight).
const ACCEPT_BELOW = 256 - (256 % ALPHABET.length);
// A healthy source almost never needs a second batch; a broken one must not hang the app.
const MAX_BATCHES = 64;

/** A six-character code of letters and digits, drawn uniformly from a secure source. */
export function generateRandomString(randomBytes: RandomBytes = SecureRandom.bytes): string {
  let code = '';
  for (let batch = 0; batch < MAX_BATCHES; batch += 1) {
    for (const byte of randomBytes(LENGTH * 2)) {
      if (byte < ACCEPT_BELOW) {
        code += ALPHABET[byte % ALPHABET.length];
        if (code.length === LENGTH) return code;
      }
    }
  }
  throw new Error('The secure random source gave no usable bytes');
}
