import { AuthResponse } from '@models/auth/auth_response';
import { UserModel } from '@models/user/user_model';
import type { KeyValueStore } from '@platform/key_value_store';
import { PreferenceStore } from '@platform/preference_store';
import { SecureStore } from '@platform/secure_store';
import { Crypt } from '@utils/cryption';

/** The keys of the store, as earlier builds wrote them. */
export const PrefKeys = {
  token: 'token',
  authResponse: 'authResponse',
  userProfile: 'userProfile',
  userId: 'userId',
  isLoginBySocial: 'isLoginBySocial',
  password: 'password',
  languageCd: 'languageCd',
  themeFlag: 'themeFlag',
  isLimited: 'isLimited',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

const ALL_KEYS = Object.values(PrefKeys);

// The bearer token, and the sign-in answer that carries it again, go to the phone's secure store.
// The password is kept only as a salted hash and may stay with the other preferences.
const SECURE_KEYS: ReadonlySet<PrefKey> = new Set([PrefKeys.token, PrefKeys.authResponse]);

/** How a session ends; each way removes its own keys (`SESSION_END_REMOVES`). */
export type SessionEnd = 'signOut' | 'passwordChanged' | 'accountDeleted';

const SIGNED_IN_KEYS = [PrefKeys.token, PrefKeys.authResponse, PrefKeys.password] as const;

/**
 * What each way out of the session removes. Settings (language, theme, photo access) always stay.
 * A sign-out also drops who was signed in (profile and user id): the drawer, the cards and the
 * composer read them, and the next person to sign in must never see the last one's. A changed
 * password keeps them for the same person's sign-in; an account deletion leaves nothing of the
 * account behind.
 */
export const SESSION_END_REMOVES: Readonly<Record<SessionEnd, readonly PrefKey[]>> = {
  signOut: [...SIGNED_IN_KEYS, PrefKeys.userProfile, PrefKeys.userId],
  passwordChanged: SIGNED_IN_KEYS,
  accountDeleted: [
    ...SIGNED_IN_KEYS,
    PrefKeys.userProfile,
    PrefKeys.userId,
    PrefKeys.isLoginBySocial,
  ],
};

/** Where the store keeps its values: the preference store, and the secure store for secrets. */
export interface SessionStores {
  preferences: KeyValueStore;
  secure: KeyValueStore;
}

let stores: SessionStores = { preferences: PreferenceStore, secure: SecureStore };
// The in-memory copy every reader works on, loaded once by the first `instance`.
let values: Map<PrefKey, string> | undefined;
let loading: Promise<void> | undefined;
let latest: SharedPreferencesService | undefined;

function storeOf(key: PrefKey): KeyValueStore {
  return SECURE_KEYS.has(key) ? stores.secure : stores.preferences;
}

/**
 * One stored value, or null when it is absent or can't be read. A keychain entry the device can
 * no longer decrypt (a restored backup, a changed lock screen) throws on every read; it is removed
 * so that the app opens signed out instead of failing to start each time.
 */
async function readOrForget(key: PrefKey): Promise<string | null> {
  const store = storeOf(key);
  try {
    return await store.getItem(key);
  } catch {
    await store.removeItem(key).catch(() => undefined);
    return null;
  }
}

async function load(): Promise<void> {
  const entries = await Promise.all(
    ALL_KEYS.map(async (key) => [key, await readOrForget(key)] as const),
  );
  const loaded = new Map<PrefKey, string>();
  for (const [key, value] of entries) if (typeof value === 'string') loaded.set(key, value);
  values = loaded;
}

function memory(): Map<PrefKey, string> {
  if (values === undefined) {
    throw new Error(
      'The session store was read before SharedPreferencesService.instance completed',
    );
  }
  return values;
}

function readJson<T>(key: PrefKey, read: (json: unknown) => T): T | undefined {
  const text = memory().get(key);
  if (text === undefined || text === '') return undefined;
  return read(JSON.parse(text));
}

/**
 * The session and settings store. Await `instance` once; then the readers are synchronous over an
 * in-memory copy, and each writer updates that copy at once and completes when the value is
 * persisted. A reader's default stands for an absent key: "" for texts, -1 for the user id, false
 * for flags, undefined for records.
 */
export class SharedPreferencesService {
  /** Opens the store (loading it on the first call) and gives a service over it. */
  static get instance(): Promise<SharedPreferencesService> {
    loading ??= load().catch((error: unknown) => {
      loading = undefined; // a later call tries again
      throw error;
    });
    return loading.then(() => {
      latest = new SharedPreferencesService();
      return latest;
    });
  }

  /** The service the last `instance` gave, for code that can't wait, such as a screen's render. */
  static get current(): SharedPreferencesService {
    if (latest === undefined) {
      throw new Error('SharedPreferencesService.instance has not completed yet');
    }
    return latest;
  }

  /** The service the last `instance` gave, or undefined while the store has not opened yet. */
  static get currentIfOpen(): SharedPreferencesService | undefined {
    return latest;
  }

  /** Puts the store over other stores and forgets the loaded copy (tests and demos). */
  static installStores(next: SessionStores): void {
    stores = next;
    values = undefined;
    loading = undefined;
    latest = undefined;
  }

  get token(): string {
    return memory().get(PrefKeys.token) ?? '';
  }

  /** The stored sign-in answer; a stored text that is not a sign-in answer throws. */
  get authResponse(): AuthResponse | undefined {
    return readJson(PrefKeys.authResponse, AuthResponse.fromJson);
  }

  /** The signed-in user's stored profile; a stored text that is not a user throws. */
  get userProfile(): UserModel | undefined {
    return readJson(PrefKeys.userProfile, UserModel.fromJson);
  }

  get userId(): number {
    const id = Number(memory().get(PrefKeys.userId) ?? '-1');
    return Number.isSafeInteger(id) ? id : -1;
  }

  get isLoginBySocial(): boolean {
    return this.flag(PrefKeys.isLoginBySocial);
  }

  /** The stored form of the password (see `Crypt`), "" when none. */
  getPassword(): string {
    return memory().get(PrefKeys.password) ?? '';
  }

  get languageCode(): string {
    return memory().get(PrefKeys.languageCd) ?? '';
  }

  get isDarkMode(): boolean {
    return this.flag(PrefKeys.themeFlag);
  }

  get isAccessLimited(): boolean {
    return this.flag(PrefKeys.isLimited);
  }

  setToken(token: string): Promise<void> {
    return this.write(PrefKeys.token, token);
  }

  async setUserId(id: number): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new RangeError(`A user id must be a whole number: ${id}`);
    await this.write(PrefKeys.userId, String(id));
  }

  setUserProfile(user: UserModel): Promise<void> {
    return this.write(PrefKeys.userProfile, JSON.stringify(user.toJson()));
  }

  /** Forgets the stored profile, so that no one else's shows while none is known. */
  removeUserProfile(): Promise<void> {
    return this.remove(PrefKeys.userProfile);
  }

  setIsLoginBySocial(isSocial: boolean): Promise<void> {
    return this.write(PrefKeys.isLoginBySocial, String(isSocial));
  }

  /** Stores what `Crypt.encrypt` made of the password; a password in the clear is refused. */
  async setPassword(storedForm: string): Promise<void> {
    if (!Crypt.isStoredForm(storedForm)) {
      throw new TypeError('setPassword takes the stored form made by Crypt.encrypt');
    }
    await this.write(PrefKeys.password, storedForm);
  }

  setLanguage(languageCode: string): Promise<void> {
    return this.write(PrefKeys.languageCd, languageCode);
  }

  setIsAccessLimited(isLimited: boolean): Promise<void> {
    return this.write(PrefKeys.isLimited, String(isLimited));
  }

  /** Stores the sign-in answer, its token ("" when none) and its account's id (-1 when none). */
  async setAuthResponse(response: AuthResponse): Promise<void> {
    const json = JSON.stringify(response.toJson());
    await this.setToken(response.token ?? '');
    await this.setUserId(response.data?.id ?? -1);
    await this.write(PrefKeys.authResponse, json);
  }

  /** Removes what the way out of the session removes (`SESSION_END_REMOVES`), all at once. */
  async clearSession(end: SessionEnd): Promise<void> {
    const keys = SESSION_END_REMOVES[end];
    const copy = memory();
    for (const key of keys) copy.delete(key);
    await Promise.all(keys.map((key) => storeOf(key).removeItem(key)));
  }

  /** Sign-out: the same as `clearSession('signOut')`. */
  logOut(): Promise<void> {
    return this.clearSession('signOut');
  }

  private flag(key: PrefKey): boolean {
    return memory().get(key) === 'true';
  }

  private remove(key: PrefKey): Promise<void> {
    memory().delete(key);
    return storeOf(key).removeItem(key);
  }

  private write(key: PrefKey, value: string): Promise<void> {
    memory().set(key, value);
    return storeOf(key).setItem(key, value);
  }
}
