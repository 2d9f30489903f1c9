/*
 * Checks workerCount against made-up machines, so the results do not depend on where the tests
 * run: the count it works out itself, then settings it follows and settings it refuses.
 */
import { workerCount, type Machine } from './worker_count';

const GIB = 1024 ** 3;
const roomy: Machine = { cores: 15, freeBytes: 22 * GIB };

describe('workerCount', () => {
  it.each<[label: string, machine: Machine, expected: number]>([
    // Left to itself it takes half the cores...
    ['15 cores with room to spare', roomy, 7],
    ['8 cores with room to spare', { cores: 8, freeBytes: 20 * GIB }, 4],
    // ...unless memory is shorter, and never none.
    ['little free memory', { cores: 15, freeBytes: 3.5 * GIB }, 3],
    ['one core', { cores: 1, freeBytes: 20 * GIB }, 1],
    ['almost no memory', { cores: 15, freeBytes: 0.2 * GIB }, 1],
  ])('picks for %s', (_, machine, expected) => {
    expect(workerCount(undefined, machine)).toBe(expected);
  });

  // 12 is more than the 7 roomy would get: cores and memory do not cap a setting.
  it.each<[setting: string, expected: number]>([
    ['1', 1],
    ['12', 12],
    ['', 7],
  ])('follows the setting "%s"', (setting, expected) => {
    expect(workerCount(setting, roomy)).toBe(expected);
  });

  // "many" becomes NaN and "2.5" is no integer; "0" and "-2" fall below 1.
  it.each<[setting: string]>([['0'], ['-2'], ['2.5'], ['many']])('refuses "%s"', (setting) => {
    expect(() => workerCount(setting, roomy)).toThrow(
      `The number of e2e workers must be a whole number from 1, not "${setting}".`,
    );
  });
});
