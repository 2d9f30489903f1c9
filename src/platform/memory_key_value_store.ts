import type { KeyValueStore } from './key_value_store';

/** A store that lives in memory only: for tests and demos that must not touch the device. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly items: Map<string, string>;

  constructor(seed: Readonly<Record<string, string>> = {}) {
    this.items = new Map(Object.entries(seed));
  }

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }

  /** What is stored now, key by key. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
