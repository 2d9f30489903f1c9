import { createContext } from 'react';

import type { ClassOf } from '../class_of';

import type { StateHolder } from './state_holder';

// Any holder, whatever its state: the provider only makes, finds and closes them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders are invariant in their state
export type AnyHolder = StateHolder<any>;

/** One holder offered by a provider: made by `create` at its first lookup, or a given `value`. */
export type BlocProviderEntry<H extends AnyHolder = AnyHolder> =
  | { readonly of: ClassOf<H>; readonly create: () => H; readonly value?: undefined }
  | { readonly of: ClassOf<H>; readonly value: H; readonly create?: undefined };

/** An entry whose holder is made at its first lookup and closed when the provider goes away. */
export function provide<H extends AnyHolder>(
  of: ClassOf<H>,
  create: () => H,
): BlocProviderEntry<H> {
  return { of, create };
}

/** An entry offering a holder made elsewhere; the provider never closes it. */
export function provideValue<H extends AnyHolder>(of: ClassOf<H>, value: H): BlocProviderEntry<H> {
  return { of, value };
}

class Slot {
  #instance: AnyHolder | undefined;

  constructor(readonly entry: BlocProviderEntry) {
    this.#instance = entry.value;
  }

  get(): AnyHolder {
    if (this.#instance === undefined && this.entry.create !== undefined) {
      const made = this.entry.create();
      if (!(made instanceof this.entry.of)) {
        throw new Error(`The provider of ${this.entry.of.name} made something else.`);
      }
      this.#instance = made;
    }
    return this.#instance as AnyHolder;
  }

  closeIfCreated(): void {
    if (this.entry.create !== undefined) this.#instance?.close();
  }
}

/** The holders one provider offers, with the scope of the providers above it. */
export class ProviderScope {
  #slots = new Map<ClassOf<AnyHolder>, Slot>();
  #closing = false;

  constructor(
    private readonly parent: ProviderScope | null,
    entries: readonly BlocProviderEntry[],
  ) {
    for (const entry of entries) {
      if (this.#slots.has(entry.of)) {
        throw new Error(`${entry.of.name} is provided twice in one provider list.`);
      }
      this.#slots.set(entry.of, new Slot(entry));
    }
  }

  lookup<H extends AnyHolder>(of: ClassOf<H>): H {
    const slot = this.#slots.get(of);
    if (slot !== undefined) return slot.get() as H;
    if (this.parent !== null) return this.parent.lookup(of);
    throw missingProvider(of);
  }

  keepOpen(): void {
    this.#closing = false;
  }

  // Deferred by a microtask: a development re-mount runs its cleanup and set-up back to back,
  // and must not close holders that are still in use.
  closeSoon(): void {
    this.#closing = true;
    queueMicrotask(() => {
      if (!this.#closing) return;
      for (const slot of this.#slots.values()) slot.closeIfCreated();
    });
  }
}

export function missingProvider(of: ClassOf<unknown>): Error {
  return new Error(
    `No provider of ${of.name} above this view: put it in a BlocProvider or a ` +
      `MultiBlocProvider above the view that looks it up.`,
  );
}

export const ProviderScopeContext = createContext<ProviderScope | null>(null);
