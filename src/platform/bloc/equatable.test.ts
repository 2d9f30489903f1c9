/*
 * Runs `valueEquals`, and through it `Equatable.equals`, over a table of value pairs with the
 * expected verdict. The fixture classes give value objects with one field, two fields or none,
 * plus one class outside `Equatable`. Rows about lists, maps, dates and primitives wrap the value
 * in a `Pair`, so the comparison enters through `props` and recurses from there.
 */
import { Equatable, valueEquals } from './equatable';

class Message extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/**
 * Inherits the constructor and `props`, so only the prototype check in `equals` can tell it from a
 * `Message` with the same text.
 */
class OtherMessage extends Message {}
class Loading extends Equatable {}
class Pair extends Equatable {
  constructor(
    readonly left: unknown,
    readonly right: unknown,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.left, this.right];
  }
}
/**
 * Neither an `Equatable` nor a plain object, so two instances with the same `id` fall through
 * every branch of `valueEquals` to false.
 */
class UserRecord {
  constructor(readonly id: number) {}
}

/**
 * One shared reference, so the row that uses it twice is decided by `a === b`.
 */
const user = new UserRecord(1);

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    // Same class, fields compared pairwise
    ['same message', new Message('x'), new Message('x'), true],
    ['other message', new Message('x'), new Message('y'), false],
    ['a subclass never equals', new Message('x'), new OtherMessage('x'), false],
    ['no fields: every instance equal', new Loading(), new Loading(), true],
    ['a value object never equals a plain object', new Message('x'), { message: 'x' }, false],
    // Lists and maps, element by element, nested ones too
    ['equal lists', new Pair([1, [2, 3]], null), new Pair([1, [2, 3]], null), true],
    ['lists in order', new Pair([1, 2], null), new Pair([2, 1], null), false],
    ['shorter list', new Pair([1, 2], null), new Pair([1], null), false],
    ['maps by key', new Pair({ a: 1, b: [2] }, null), new Pair({ b: [2], a: 1 }, null), true],
    [
      'map with a missing key',
      new Pair({ a: 1 }, null),
      new Pair({ a: 1, b: undefined }, null),
      false,
    ],
    ['Map objects', new Pair(new Map([[1, 'a']]), 0), new Pair(new Map([[1, 'a']]), 0), true],
    [
      'nested value objects',
      new Pair([new Message('x')], 0),
      new Pair([new Message('x')], 0),
      true,
    ],
    ['empty lists', new Pair([], 'kind'), new Pair([], 'kind'), true],
    // Records of the domain compare by identity
    ['the same record', new Pair(user, 1), new Pair(user, 1), true],
    [
      'an equal-looking record',
      new Pair(new UserRecord(1), 1),
      new Pair(new UserRecord(1), 1),
      false,
    ],
    [
      'lists of new records',
      new Pair([new UserRecord(1)], 1),
      new Pair([new UserRecord(1)], 1),
      false,
    ],
    // Primitives and dates by value
    ['null and undefined differ', new Pair(null, 0), new Pair(undefined, 0), false],
    ['NaN equals NaN', new Pair(NaN, 0), new Pair(NaN, 0), true],
    ['dates by instant', new Pair(new Date(5), 0), new Pair(new Date(5), 0), true],
    ['a number never equals its text', new Pair(1, 0), new Pair('1', 0), false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The branch is chosen by the type of the first argument, so swapping matters: `Message`
    // against `{ message: 'x' }` goes through `equals` one way and through the plain-map branch
    // the other, and both must refuse.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
