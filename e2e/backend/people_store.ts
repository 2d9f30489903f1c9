import type { Db } from './db';
import { seedPeople, type Person } from './fixtures/people';

/** Every account of the current scenario; the auth and user areas share it. */
export function people(db: Db): Person[] {
  return db.slice('people', () => seedPeople());
}

export function personById(db: Db, id: number): Person | undefined {
  return people(db).find((p) => p.user.id === id);
}

export function personByEmail(db: Db, email: string): Person | undefined {
  const wanted = email.trim().toLowerCase();
  return people(db).find((p) => String(p.user.email).toLowerCase() === wanted);
}
