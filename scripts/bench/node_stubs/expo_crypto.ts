import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

// Node's own secure source, in place of the device's, for the bench run in plain Node.
export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

export function randomUUID(): string {
  return nodeRandomUUID();
}
