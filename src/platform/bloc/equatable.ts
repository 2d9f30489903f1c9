/**
 * Base of value-object events and states: two instances are equal when they are of exactly the
 * same class and their `props` are pairwise equal. A subclass or a sibling class never equals.
 *
 * A class without fields of its own needs nothing: the empty default `props` makes every
 * instance equal to every other instance of that class (loading and initial states).
 */
export abstract class Equatable {
  /** The compared fields, in a fixed order. Constants count like any other field. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
  }
}

/**
 * Equality of one pair of compared values: value objects by their own rule, lists and maps
 * element by element (nested ones the same way), dates by their instant, texts, numbers, flags
 * and other primitives by value. Anything else (model records, functions, class instances)
 * compares by identity: records have no equality of their own.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    // Sets of value objects: each element must find an equal partner, used once.
    for (const item of a) {
      const at = rest.findIndex((other) => valueEquals(item, other));
      if (at < 0) return false;
      rest.splice(at, 1);
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainMap(a)) {
    if (!isPlainMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]),
    );
  }
  return false;
}

// JSON-shaped objects ({"name": …}) are the app's maps; instances of classes are records.
function isPlainMap(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
