/*
 * Checks lazy creation, registration errors and retry in the service locator, using one probe
 * class that counts its constructions. Every test builds its own locator, so registrations cannot
 * leak between tests; only the static count is shared, hence the reset before each.
 */
import { ServiceLocator } from './service_locator';

class ReferenceData {
  static made = 0;
  constructor() {
    ReferenceData.made++;
  }
}

describe('service locator', () => {
  beforeEach(() => {
    ReferenceData.made = 0;
  });

  it('makes a lazy singleton at the first lookup and returns it every time', () => {
    const di = new ServiceLocator();
    di.registerLazySingleton(ReferenceData, () => new ReferenceData());
    expect(ReferenceData.made).toBe(0);
    const first = di.get(ReferenceData);
    expect(di.get(ReferenceData)).toBe(first);
    expect(ReferenceData.made).toBe(1);
  });

  it('names the class when a lookup finds no registration', () => {
    expect(() => new ServiceLocator().get(ReferenceData)).toThrow(
      /ReferenceData is not registered/,
    );
  });

  it('refuses a second registration of one class', () => {
    const di = new ServiceLocator();
    di.registerLazySingleton(ReferenceData, () => new ReferenceData());
    expect(() => di.registerLazySingleton(ReferenceData, () => new ReferenceData())).toThrow(
      /already registered/,
    );
  });

  it('tries the factory again after it failed', () => {
    const di = new ServiceLocator();
    let fail = true;
    di.registerLazySingleton(ReferenceData, () => {
      if (fail) throw new Error('not yet');
      return new ReferenceData();
    });
    // The factory's error leaves `get` unchanged, and the `finally` there clears the in-progress
    // mark; otherwise the next lookup would report a self-dependency.
    expect(() => di.get(ReferenceData)).toThrow('not yet');
    fail = false;
    expect(di.get(ReferenceData)).toBeInstanceOf(ReferenceData);
  });

  it('refuses a factory that needs its own class', () => {
    const di = new ServiceLocator();
    // The inner `get` finds the class still marked as being made and throws; without that mark the
    // calls would recurse until the stack overflows.
    di.registerLazySingleton(ReferenceData, () => di.get(ReferenceData));
    expect(() => di.get(ReferenceData)).toThrow(/needs ReferenceData itself/);
  });
});
