/*
 * Tests the preferences service against in-memory stores. Most cases seed two stores, one for
 * preferences and one for secrets, install them on the service's static side, and await `instance`
 * before reading. The readers are then compared with a snapshot of what the stores hold, so a
 * value that is right in memory but wrong on disk still fails. Because the installed stores are
 * shared static state, a test has to install its own before it asks for `instance`. Subclasses of
 * the memory store add slow writes and rejected reads where timing or failure matters.
 */
import { AuthResponse } from '@models/auth/auth_response';
import { UserModel } from '@models/user/user_model';
import type { KeyValueStore } from '@platform/key_value_store';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { Crypt } from '@utils/cryption';

import { SharedPreferencesService, type PrefKey, type SessionEnd } from './shared_pref_services';

// A stored form as Crypt makes it, without paying for the hash in every test.
const STORED_PASSWORD = `pbkdf2-sha256$16384$${'ab'.repeat(16)}$${'cd'.repeat(32)}`;

/**
 * The id here matches the one in `userJson` and the stored `userId` of "12", so the seeded values
 * describe one account.
 */
const authJson = {
  token: '41|kX9pLm',
  is_email_verified: true,
  data: {
    id: 12,
    name: 'Ana Reyes',
    email: 'ana@kestro.app',
    avatar: 'https://picsum.photos/seed/ana/200/200',
  },
};
const userJson = {
  id: 12,
  email: 'ana@kestro.app',
  first_name: 'Ana',
  phone: '9171234567',
  count_team: 3,
};

/** Every key with a stored value, as a device after an e-mail sign-in holds them. */
const SIGNED_IN: Record<PrefKey, string> = {
  token: authJson.token,
  authResponse: JSON.stringify(authJson),
  userProfile: JSON.stringify(userJson),
  userId: '12',
  isLoginBySocial: 'false',
  password: STORED_PASSWORD,
  languageCd: 'vi',
  themeFlag: 'true',
  isLimited: 'true',
};

/**
 * Mirrors which keys the service looks for in the secure store. If a key moves there, it must be
 * added here too, or `split` seeds it into the wrong store.
 */
const SECURE: readonly PrefKey[] = ['token', 'authResponse'];

interface Stores {
  preferences: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
}

/**
 * Sorts seed values into the two stores' contents, preferences first: `{ token: 'old', userId:
 * '99' }` gives `[{ userId: '99' }, { token: 'old' }]`.
 */
function split(
  values: Partial<Record<PrefKey, string>>,
): [Record<string, string>, Record<string, string>] {
  const preferences: Record<string, string> = {};
  const secure: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    // Object.entries types its keys as plain strings, hence the cast.
    (SECURE.includes(key as PrefKey) ? secure : preferences)[key] = value;
  }
  return [preferences, secure];
}

/**
 * Gives a test its own service over fresh stores, and returns the stores as well so that the test
 * can look at what was persisted. With no argument it stands for a fresh installation.
 */
async function open(
  values: Partial<Record<PrefKey, string>> = {},
): Promise<[SharedPreferencesService, Stores]> {
  const [preferences, secure] = split(values);
  const stores = {
    preferences: new MemoryKeyValueStore(preferences),
    secure: new MemoryKeyValueStore(secure),
  };
  // The stores go in before `instance` is awaited; in the other order the service would open on
  // whatever an earlier test installed.
  SharedPreferencesService.installStores(stores);
  return [await SharedPreferencesService.instance, stores];
}

/** Everything persisted, whichever store holds it. */
function persisted(stores: Stores): Record<string, string> {
  // Merging hides which store a key came from, so placement has its own test that looks at the two
  // snapshots separately.
  return { ...stores.preferences.snapshot(), ...stores.secure.snapshot() };
}

describe('SharedPreferencesService on a fresh installation', () => {
  type DefaultCase = [
    reader: string,
    read: (p: SharedPreferencesService) => unknown,
    value: unknown,
  ];
  // A missing user id reads as -1 and missing records as undefined, while missing texts read as
  // the empty string. `toBe` keeps these apart, so a reader that returned null would fail.
  it.each<DefaultCase>([
    ['token', (p) => p.token, ''],
    ['languageCode', (p) => p.languageCode, ''],
    ['getPassword', (p) => p.getPassword(), ''],
    ['userId', (p) => p.userId, -1],
    ['isLoginBySocial', (p) => p.isLoginBySocial, false],
    ['isDarkMode', (p) => p.isDarkMode, false],
    ['isAccessLimited', (p) => p.isAccessLimited, false],
    ['authResponse', (p) => p.authResponse, undefined],
    ['userProfile', (p) => p.userProfile, undefined],
  ])('%s gives its default', async (_reader, read, value) => {
    const [prefs] = await open();
    expect(read(prefs)).toBe(value);
  });

  // Only installs the stores and doesn't await `instance`. When the cases above have run, a
  // service was already open, so the throw also shows that installing new stores drops it.
  it('has no store to read before instance completes', () => {
    SharedPreferencesService.installStores({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
    expect(() => SharedPreferencesService.current).toThrow(/instance/);
  });
});

describe('SharedPreferencesService readers and writers', () => {
  it('reads what an earlier run stored, through any later instance', async () => {
    const [first] = await open(SIGNED_IN);
    // No stores are installed in between, so this has to read the same data as `first`.
    const second = await SharedPreferencesService.instance;

    for (const prefs of [first, second, SharedPreferencesService.current]) {
      expect(prefs.token).toBe('41|kX9pLm');
      expect(prefs.userId).toBe(12);
      expect(prefs.getPassword()).toBe(STORED_PASSWORD);
      expect([prefs.languageCode, prefs.isDarkMode, prefs.isAccessLimited]).toEqual([
        'vi',
        true,
        true,
      ]);
      expect(prefs.authResponse?.data?.name).toBe('Ana Reyes');
      expect(prefs.userProfile?.countTeam).toBe(3);
    }
    expect(SharedPreferencesService.current).toBe(second);
  });

  // No `userId` setter is called here: `setAuthResponse` writes that key itself, next to the token
  // and the answer, and it belongs with the preferences.
  it('keeps the token and the sign-in answer in the secure store, the rest with the preferences', async () => {
    const [prefs, stores] = await open();
    await prefs.setAuthResponse(AuthResponse.fromJson(authJson));
    await prefs.setUserProfile(UserModel.fromJson(userJson));
    await prefs.setPassword(STORED_PASSWORD);
    await prefs.setIsLoginBySocial(true);

    expect(Object.keys(stores.secure.snapshot()).sort()).toEqual(['authResponse', 'token']);
    expect(Object.keys(stores.preferences.snapshot()).sort()).toEqual([
      'isLoginBySocial',
      'password',
      'userId',
      'userProfile',
    ]);
  });

  // Compares through `toJson`, with a nested country and a status added to the profile, so a field
  // lost while storing or parsing shows up as a difference.
  it('gives back the records it stored, value for value', async () => {
    const [prefs] = await open();
    const user = UserModel.fromJson({
      ...userJson,
      my_interaction_status: 'follow',
      country: { id: 1, name: 'Philippines' },
    });
    await prefs.setUserProfile(user);
    await prefs.setAuthResponse(AuthResponse.fromJson(authJson));

    expect(prefs.userProfile?.toJson()).toEqual(user.toJson());
    expect(prefs.authResponse?.toJson()).toEqual(AuthResponse.fromJson(authJson).toJson());
  });

  it('lets a reader see a write at once, before it is persisted', async () => {
    const [prefs] = await open();
    // Deliberately not awaited until after the read; the await at the end keeps the write from
    // outliving the test.
    const writing = prefs.setLanguage('en');
    expect(prefs.languageCode).toBe('en');
    await writing;
  });

  type BrokenCase = [
    label: string,
    stored: Partial<Record<PrefKey, string>>,
    read: (p: SharedPreferencesService) => unknown,
  ];
  // Opening succeeds with these values, since `open` is awaited outside the expectation; the error
  // comes only when the reader parses the record.
  it.each<BrokenCase>([
    ['a sign-in answer that is not JSON', { authResponse: '{"token":' }, (p) => p.authResponse],
    ['a sign-in answer that is not an object', { authResponse: '[1,2]' }, (p) => p.authResponse],
    ['a profile with a wrong type', { userProfile: '{"id":"12"}' }, (p) => p.userProfile],
  ])('fails the reader on %s', async (_label, stored, read) => {
    const [prefs] = await open(stored);
    expect(() => read(prefs)).toThrow();
  });

  // Unlike the broken records above, a bad id doesn't throw: "twelve" reads the same as no id at
  // all.
  it('gives -1 for a stored user id that is not a whole number', async () => {
    const [prefs] = await open({ userId: 'twelve' });
    expect(prefs.userId).toBe(-1);
  });

  it('refuses to store a password in the clear', async () => {
    const [prefs, stores] = await open();
    // The rejection has to come before any write, which the empty snapshot on the next line
    // checks. The hashed form of the same password is then accepted.
    await expect(prefs.setPassword('Kestro2024')).rejects.toThrow(TypeError);
    expect(persisted(stores)).toEqual({});
    await prefs.setPassword(await Crypt.instance.encrypt('Kestro2024'));
    expect(await Crypt.instance.verify('Kestro2024', prefs.getPassword())).toBe(true);
  });
});

describe('SharedPreferencesService.setAuthResponse', () => {
  // Records the start and end of every write, each write taking a moment.
  class SlowStore extends MemoryKeyValueStore implements KeyValueStore {
    /**
     * Both stores push to the same array, so the order of writes across the two stores can be
     * seen.
     */
    constructor(private readonly events: string[]) {
      super();
    }

    /**
     * "end" is recorded only once the value is stored. The delay leaves room for overlap: writes
     * started together would log two starts in a row.
     */
    override async setItem(key: string, value: string): Promise<void> {
      this.events.push(`start ${key}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      await super.setItem(key, value);
      this.events.push(`end ${key}`);
    }
  }

  it('writes the token, then the user id, then the answer, each write waited for', async () => {
    const events: string[] = [];
    // Installed by hand because `open` builds plain memory stores. The sequence crosses from the
    // secure store to the preferences and back.
    SharedPreferencesService.installStores({
      preferences: new SlowStore(events),
      secure: new SlowStore(events),
    });
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthResponse(AuthResponse.fromJson(authJson));

    expect(events).toEqual([
      'start token',
      'end token',
      'start userId',
      'end userId',
      'start authResponse',
      'end authResponse',
    ]);
  });

  type AnswerCase = [label: string, answer: Record<string, unknown>, token: string, userId: number];
  // A missing token becomes the empty string and a missing id becomes -1.
  it.each<AnswerCase>([
    ['a full answer', authJson, '41|kX9pLm', 12],
    ['an answer without a token', { data: { id: 7 } }, '', 7],
    ['an answer without account data', { token: 'solo' }, 'solo', -1],
    ['an account without an id', { token: 'solo', data: { name: 'Ben' } }, 'solo', -1],
  ])('stores %s', async (_label, answer, token, userId) => {
    // Seeds an older session, so a write skipped for a missing field would leave "old" or "99"
    // behind and fail.
    const [prefs, stores] = await open({ token: 'old', userId: '99' });
    await prefs.setAuthResponse(AuthResponse.fromJson(answer));

    expect([prefs.token, prefs.userId]).toEqual([token, userId]);
    // The fallbacks are persisted as values, not removed: an answer without an id leaves `userId`
    // as "-1".
    expect(persisted(stores)).toEqual({
      token,
      userId: String(userId),
      authResponse: JSON.stringify(AuthResponse.fromJson(answer).toJson()),
    });
  });
});

describe('SharedPreferencesService.clearSession', () => {
  // The token, the sign-in answer and the password are in neither group, so no way of ending a
  // session may keep them.
  const settings: PrefKey[] = ['languageCd', 'themeFlag', 'isLimited'];
  const account: PrefKey[] = ['userProfile', 'userId', 'isLoginBySocial'];

  type EndCase = [end: SessionEnd, kept: PrefKey[]];
  it.each<EndCase>([
    // Signing out (the drawer, a confirmed e-mail change, an ended session) forgets who it was
    ['signOut', ['isLoginBySocial', ...settings]],
    // A changed password keeps the account for the same person's next sign-in
    ['passwordChanged', [...account, ...settings]],
    // A deleted account keeps only the settings
    ['accountDeleted', settings],
  ])('%s keeps only %j', async (end, kept) => {
    const [prefs, stores] = await open(SIGNED_IN);
    await prefs.clearSession(end);

    // Takes the kept values from the seed, so a key that survives with a changed value fails too.
    const expected = Object.fromEntries(kept.map((key) => [key, SIGNED_IN[key]]));
    expect(persisted(stores)).toEqual(expected);

    // The readers agree with what is persisted, in this run and the next.
    const [next] = await open(persisted(stores));
    // `next` is opened on what the clearing left behind, as a restart would be, while `prefs`
    // still answers from its own state.
    for (const reader of [prefs, next]) {
      expect(reader.token).toBe('');
      expect(reader.authResponse).toBeUndefined();
      expect(reader.getPassword()).toBe('');
      expect(reader.userId).toBe(kept.includes('userId') ? 12 : -1);
      expect(reader.userProfile === undefined).toBe(!kept.includes('userProfile'));
      expect(reader.languageCode).toBe('vi');
    }
  });

  it('logOut is the sign-out', async () => {
    const [prefs, stores] = await open(SIGNED_IN);
    await prefs.logOut();
    expect(Object.keys(persisted(stores)).sort()).toEqual(['isLoginBySocial', ...settings].sort());
  });

  // The read happens before the await, so a caller that doesn't wait already sees the signed-out
  // state.
  it('clears the readers at once, before the removals finish', async () => {
    const [prefs] = await open(SIGNED_IN);
    const clearing = prefs.clearSession('signOut');
    expect(prefs.token).toBe('');
    await clearing;
  });
});

/** A store whose reads of some keys throw, as a keychain entry the device can't decrypt does. */
class UnreadableStore extends MemoryKeyValueStore {
  constructor(
    seed: Record<string, string>,
    private readonly unreadable: readonly string[],
  ) {
    super(seed);
  }

  /**
   * Only reading is overridden. Removal and `snapshot` work as usual, which lets a test see
   * whether the entry was deleted.
   */
  override getItem(key: string): Promise<string | null> {
    if (this.unreadable.includes(key))
      return Promise.reject(new Error('User interaction is not allowed.'));
    return super.getItem(key);
  }
}

describe('SharedPreferencesService with a value it cannot read', () => {
  type UnreadableCase = [unreadable: PrefKey[], token: string, userId: number];
  it.each<UnreadableCase>([
    // The token alone: the app opens signed out, the rest stays as it was
    [['token'], '', 12],
    // Both secrets at once
    [['token', 'authResponse'], '', 12],
    // A preference: only that value is lost
    [['userId'], authJson.token, -1],
  ])('opens with %j taken as absent, and removes it', async (unreadable, token, userId) => {
    const [preferences, secure] = split(SIGNED_IN);
    // Both stores get the same list, so a row names its keys without saying which store holds
    // them.
    const stores = {
      preferences: new UnreadableStore(preferences, unreadable),
      secure: new UnreadableStore(secure, unreadable),
    };
    SharedPreferencesService.installStores(stores);

    const prefs = await SharedPreferencesService.instance;

    expect(prefs.token).toBe(token);
    expect(prefs.userId).toBe(userId);
    expect(prefs.languageCode).toBe('vi');
    const left = { ...stores.preferences.snapshot(), ...stores.secure.snapshot() };
    // Looks at the stores themselves, because a reader's default alone would not show that the
    // entry is gone.
    for (const key of unreadable) expect(left).not.toHaveProperty(key);
  });

  it('still opens when the unreadable value cannot be removed either', async () => {
    const secure = new UnreadableStore({ token: authJson.token }, ['token']);
    // Replaces the method on this one object, so reading and removing both reject; `instance` must
    // still resolve, with the token read as absent.
    secure.removeItem = () => Promise.reject(new Error('keychain locked'));
    SharedPreferencesService.installStores({ preferences: new MemoryKeyValueStore(), secure });

    expect((await SharedPreferencesService.instance).token).toBe('');
  });
});
