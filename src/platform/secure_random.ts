import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from a cryptographically secure source. */
export type RandomBytes = (count: number) => Uint8Array;

export const SecureRandom: { bytes: RandomBytes } = {
  bytes: (count) => getRandomBytes(count),
};
