import type { ClassOf } from './class_of';

interface Registration<T> {
  readonly factory: () => T;
  made: boolean;
  instance?: T;
}

/**
 * Lazily created singletons looked up by class: the factory runs at the first `get` and every
 * later `get` returns that same object.
 */
export class ServiceLocator {
  #registrations = new Map<ClassOf<unknown>, Registration<unknown>>();
  #making = new Set<ClassOf<unknown>>();

  registerLazySingleton<T>(type: ClassOf<T>, factory: () => T): void {
    if (this.#registrations.has(type)) {
      throw new Error(`DI: ${type.name} is already registered.`);
    }
    this.#registrations.set(type, { factory, made: false });
  }

  get<T>(type: ClassOf<T>): T {
    const registration = this.#registrations.get(type) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(
        `DI: ${type.name} is not registered; register it at start-up with ` +
          `DI.registerLazySingleton(${type.name}, factory).`,
      );
    }
    if (!registration.made) {
      if (this.#making.has(type)) {
        throw new Error(`DI: making ${type.name} needs ${type.name} itself.`);
      }
      this.#making.add(type);
      try {
        // A factory that throws leaves nothing behind: the next lookup tries again.
        registration.instance = registration.factory();
        registration.made = true;
      } finally {
        this.#making.delete(type);
      }
    }
    return registration.instance as T;
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.#registrations.has(type);
  }

  /** Forgets every registration and instance. For tests. */
  reset(): void {
    this.#registrations.clear();
  }
}

/** The app's one service locator. */
export const DI = new ServiceLocator();
