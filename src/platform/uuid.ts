import { randomUUID } from 'expo-crypto';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Random (version 4) UUIDs, from the platform's secure source. */
export const Uuid = {
  v4(): string {
    const made: unknown = randomUUID();
    if (typeof made === 'string' && UUID.test(made)) return made;
    // Where the native module is absent (unit tests), the engine's own secure source serves.
    return globalThis.crypto.randomUUID();
  },
};
