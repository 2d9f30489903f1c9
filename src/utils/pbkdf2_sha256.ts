import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** PBKDF2 over SHA-256, in slices that yield to the UI loop. Loaded on demand by `Crypt`. */
export function pbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  rounds: number,
  bytes: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: rounds, dkLen: bytes });
}
