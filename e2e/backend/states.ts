import type { IncomingHttpHeaders } from 'node:http';

import { BackendControl } from './control';
import { Db } from './db';

/**
 * The header a browser context sends with every call so the stand-in answers from that test's
 * own state: the web build has one back-end address baked in, and tests share it side by side.
 */
export const STATE_KEY_HEADER = 'x-stand-in-key';

/**
 * Callers that can't add a header to each call (a test's own `fetch(`${backend.url}/…`)`) put
 * the key in the address instead: `/__state/<key>/login` is `/login` in that key's state.
 */
export const STATE_PATH_PREFIX = '/__state/';

const KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** One test's data, request log and failure rules. */
export class StandInState {
  readonly control = new BackendControl();
  db: Db;

  constructor(scenario: string) {
    this.db = new Db(scenario);
  }

  reset(scenario: string): void {
    this.db = new Db(scenario);
    this.control.clear();
  }
}

export type KeyedPath = { key: string | null; path: string } | { invalid: string };

/** The state key a call names (address first, then header) and the path it means. */
export function keyedPath(pathname: string, headers: IncomingHttpHeaders): KeyedPath {
  if (pathname.startsWith(STATE_PATH_PREFIX)) {
    const rest = pathname.slice(STATE_PATH_PREFIX.length);
    const slash = rest.indexOf('/');
    const key = slash === -1 ? rest : rest.slice(0, slash);
    if (!KEY.test(key)) return { invalid: key };
    return { key, path: slash === -1 ? '/' : rest.slice(slash) };
  }
  const header = headers[STATE_KEY_HEADER];
  if (header === undefined) return { key: null, path: pathname };
  const key = Array.isArray(header) ? header[0] : header;
  if (!KEY.test(key)) return { invalid: key };
  return { key, path: pathname };
}

/**
 * The shared state (calls without a key: the demo, the bench, the stand-in run alone) and one
 * state per key, made on a key's first call and dropped when its test lets it go.
 */
export class StandInStates {
  readonly shared: StandInState;
  private readonly keyed = new Map<string, StandInState>();

  constructor(scenario: string) {
    this.shared = new StandInState(scenario);
  }

  of(key: string | null): StandInState {
    if (key === null) return this.shared;
    let state = this.keyed.get(key);
    if (!state) {
      state = new StandInState('default');
      this.keyed.set(key, state);
    }
    return state;
  }

  release(key: string): void {
    this.keyed.delete(key);
  }
}
