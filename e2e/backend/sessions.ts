import { randomBytes } from 'node:crypto';

import type { Db } from './db';

/** Tokens handed out by the stand-in's sign-in routes, mapped to user ids. */
function sessions(db: Db): Map<string, number> {
  return db.slice('sessions', () => new Map<string, number>());
}

/**
 * In the "canary" scenario every token carries this mark, so a test can look for the session
 * token wherever it must never show (logs, addresses).
 */
export const CANARY_TOKEN_MARK = 'canarytoken';

export function issueToken(db: Db, userId: number): string {
  const mark = db.scenario === 'canary' ? CANARY_TOKEN_MARK : '';
  const token = `${userId}|${mark}${randomBytes(12).toString('hex')}`;
  sessions(db).set(token, userId);
  return token;
}

export function userForToken(db: Db, authorization: string | undefined): number | null {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? (sessions(db).get(match[1]) ?? null) : null;
}

export function revokeTokensOf(db: Db, userId: number): void {
  for (const [token, id] of sessions(db)) if (id === userId) sessions(db).delete(token);
}
