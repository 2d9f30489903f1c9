/** @jest-environment node */
import fc from 'fast-check';
import { createElement, type ReactElement } from 'react';

import { startBackend, type Backend } from '../../../e2e/backend/server';
import { DEMO_EMAIL_CHANGE_TOKEN } from '../../../e2e/backend/fixtures/auth';
import { personById } from '../../../e2e/backend/people_store';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { AuthResponse } from '@models/auth/auth_response';
import type { AppLinksPort } from '@platform/app_links';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { LinkScreens } from '@platform/navigation/link_screens';
import { AlertPopup } from '@utils/alert_popup';
import { LoadingOverlay } from '@utils/loading_overlay';

import type { AuthInterface } from '../auth/auth_interface';
import { AuthRepository } from '../auth/auth_repository';
import { DioClient } from '../dio_client';
import { QueryEncoding } from '../query_encoding';

import { DeepLinksService, type LinkNavigation } from './deep_links_service';

/**
 * Used only to decide which links are heard. No request goes to this host, not even in the tests
 * that run a server, which has an address of its own.
 */
const BACKEND = 'https://api.kestro.test';
/**
 * The port counts here: a link to the same host on 9999 is ignored, whereas the back end's links
 * are matched by host alone.
 */
const OWN_ORIGIN = 'http://127.0.0.1:8081';

/** What a link did, as a person would see it. */
type Outcome = { opened: string; args: unknown } | { confirmed: string } | { ignored: true };

/**
 * Lets a test play the system's part: it decides what the launch link is, counts how often it is
 * read, and delivers later links by calling the stored listeners itself.
 */
class FakeLinks implements AppLinksPort {
  listeners: ((url: string) => void)[] = [];
  initialCalls = 0;

  /**
   * `launch` has three forms: null for a start without a link, a text for a start by link, and an
   * Error to make the reading reject.
   */
  constructor(
    private readonly launch: string | null | Error = null,
    private readonly origin?: string,
  ) {}

  initialUrl(): Promise<string | null> {
    this.initialCalls += 1;
    return this.launch instanceof Error
      ? Promise.reject(this.launch)
      : Promise.resolve(this.launch);
  }
  subscribe(listener: (url: string) => void): () => void {
    // Listeners are added and never removed, so the length of the list shows how often the service
    // subscribed.
    this.listeners.push(listener);
    return () => undefined;
  }
  ownOrigin(): string | undefined {
    return this.origin;
  }
}

class RecordingNavigation implements LinkNavigation {
  /**
   * All three kinds of step share one list, so a test can check their order as well as their
   * number.
   */
  readonly steps: { step: 'open' | 'openAlone' | 'pop'; screen?: string; args?: unknown }[] = [];

  open(view: ReactElement): void {
    this.steps.push({ step: 'open', ...screenOf(view) });
  }
  openAlone(view: ReactElement): void {
    this.steps.push({ step: 'openAlone', ...screenOf(view) });
  }
  pop(): void {
    this.steps.push({ step: 'pop' });
    // Closes the alert that was opened last, as popping its route would. It needs at least one
    // open alert: with an empty store there is no last entry to take the id from.
    AlertPopup.close(AlertPopup.store.get()[AlertPopup.store.get().length - 1].id);
  }
}

/**
 * Screens are registered below as elements with a text for their type, so `view.type` is already
 * the name to compare. The elements are inspected and never rendered.
 */
function screenOf(view: ReactElement): { screen: string; args: unknown } {
  return { screen: String(view.type), args: (view.props as { args: unknown }).args };
}

/** Records the tokens it is asked to confirm; confirms them all. */
class ConfirmingAuth implements Pick<AuthInterface, 'updateEmailByToken'> {
  readonly tokens: string[] = [];
  updateEmailByToken(token: string): Promise<boolean> {
    this.tokens.push(token);
    return Promise.resolve(true);
  }
}

/**
 * Builds a service with fresh recorders, so nothing recorded for one link shows up for the next.
 * With `options.auth` set, the returned `confirming` is not connected to the service and its
 * tokens stay empty.
 */
function service(options: { links?: FakeLinks; auth?: () => AuthInterface } = {}) {
  const navigation = new RecordingNavigation();
  const confirming = new ConfirmingAuth();
  const links = options.links ?? new FakeLinks(null, OWN_ORIGIN);
  const deepLinks = new DeepLinksService({
    links,
    navigation,
    backendUrl: BACKEND,
    auth: options.auth ?? (() => confirming as unknown as AuthInterface),
  });
  return { deepLinks, navigation, confirming, links };
}

/**
 * Reduces a run to one outcome. A confirmed token wins over a navigation step, and only the first
 * step is looked at; the property test below checks that a link never does more than one thing.
 */
async function outcomeOf(url: string): Promise<Outcome> {
  const { deepLinks, navigation, confirming } = service();
  await deepLinks.uriLogic(url);
  if (confirming.tokens.length > 0) return { confirmed: confirming.tokens[0] };
  const opened = navigation.steps[0];
  return opened === undefined
    ? { ignored: true }
    : { opened: opened.screen ?? '', args: opened.args };
}

// Each factory passes on the args it got as a prop, so the tests see exactly what the service
// handed to the screen.
beforeAll(() => {
  LinkScreens.register('resetPasswordScreen', (args) =>
    createElement('ResetPasswordScreen', { args }),
  );
  LinkScreens.register('signUpScreen', (args) => createElement('SignUpScreen', { args }));
  LinkScreens.register('authPage', (args) => createElement('AuthPage', { args }));
});

// Open alerts live in a store shared by the whole file, and confirming an e-mail change leaves one
// showing. Without this it would be counted by the next test.
beforeEach(() => {
  AlertPopup.closeAll();
});

const ignored: Outcome = { ignored: true };

describe('what a link opens', () => {
  // Some cases turn on a single step of the parsing. "a%2Bb%40c.ph" keeps its plus because a raw
  // "+" becomes a space before the escapes are decoded. Scheme and host are lower-cased, the path
  // is not. The path is never decoded, so "ab%2F..%2Fteam" has no ".." segment but fails the code
  // pattern on "%", while a literal ".." segment drops the whole link. The overlong code has 65
  // characters against a limit of 64.
  it.each<[label: string, url: string, outcome: Outcome]>([
    // The reset mail: the form with the link's e-mail and token
    [
      'a reset link',
      `${BACKEND}/api/password/reset?token=9f8e7d&email=demo%40kestro.app`,
      { opened: 'ResetPasswordScreen', args: { email: 'demo@kestro.app', token: '9f8e7d' } },
    ],
    [
      'a reset link without an e-mail',
      `${BACKEND}/api/password/reset?token=9f8e7d`,
      { opened: 'ResetPasswordScreen', args: { email: '', token: '9f8e7d' } },
    ],
    [
      'a reset link on the web build',
      `${OWN_ORIGIN}/api/password/reset?token=t1&email=a%2Bb%40c.ph`,
      { opened: 'ResetPasswordScreen', args: { email: 'a+b@c.ph', token: 't1' } },
    ],
    // The e-mail change: confirmed only with a token
    ['a change-email link', `${BACKEND}/api/user/change-email?token=c4a1`, { confirmed: 'c4a1' }],
    ['a change-email link without a token', `${BACKEND}/api/user/change-email`, ignored],
    ['a change-email link with an empty token', `${BACKEND}/api/user/change-email?token=`, ignored],
    // Invitations and the join link open the sign-up wizard
    [
      'an invitation link',
      `${BACKEND}/api/invite/MKT-SPIKERS-2026`,
      { opened: 'SignUpScreen', args: { invite_team: 'MKT-SPIKERS-2026' } },
    ],
    [
      'an invitation in the app scheme',
      'kestro-ph-app://open/api/invite/BGC-BALLERS_07',
      { opened: 'SignUpScreen', args: { invite_team: 'BGC-BALLERS_07' } },
    ],
    [
      'a join-team link',
      `${BACKEND}/api/user/join-team`,
      { opened: 'SignUpScreen', args: undefined },
    ],
    [
      'an upper-case host',
      'HTTPS://API.KESTRO.TEST/api/user/join-team',
      { opened: 'SignUpScreen', args: undefined },
    ],
    // A malformed code opens the wizard without it
    [
      'an invitation ending in "/"',
      `${BACKEND}/api/invite/`,
      { opened: 'SignUpScreen', args: undefined },
    ],
    [
      'an encoded slash in the code',
      `${BACKEND}/api/invite/ab%2F..%2Fteam`,
      { opened: 'SignUpScreen', args: undefined },
    ],
    [
      'an overlong code',
      `${BACKEND}/api/invite/${'A'.repeat(65)}`,
      { opened: 'SignUpScreen', args: undefined },
    ],
    // Links the app does not trust or understand do nothing
    ['a foreign host', 'https://evil.example/api/password/reset?token=x', ignored],
    ['a look-alike host', 'https://api.kestro.test.evil.example/api/user/join-team', ignored],
    [
      'credentials before the host',
      `https://evil.example@api.kestro.test/api/user/join-team`,
      ignored,
    ],
    ['another port on the web build', 'http://127.0.0.1:9999/api/user/join-team', ignored],
    ['a path traversal', `${BACKEND}/api/invite/../user/change-email?token=x`, ignored],
    ['a javascript: URL', 'javascript:alert(document.cookie)//api/invite/X', ignored],
    ['a data: URL', 'data:text/html,<a href="/api/invite/X">', ignored],
    ['a file link', 'file:///api/password/reset?token=x', ignored],
    ['another path', `${BACKEND}/api/events/12`, ignored],
    ['a broken escape in the query', `${BACKEND}/api/password/reset?token=%E0%A4%A`, ignored],
    ['a control character', `${BACKEND}/api/user/join-team\n`, ignored],
    ['not a link at all', 'hello', ignored],
  ])('%s', async (_label, url, outcome) => {
    // `toEqual` treats an undefined property like a missing one, so `args: undefined` in the table
    // also matches a screen opened without args.
    expect(await outcomeOf(url)).toEqual(outcome);
  });
});

describe('hostile links', () => {
  const trusted = fc.constantFrom(BACKEND, 'kestro-ph-app://open', 'kestro-ph-app://', OWN_ORIGIN);
  // Near misses of the accepted origins: the real host as a prefix of a longer one, or behind "@",
  // the app scheme without "//", a port one higher than the web build's, and no origin at all.
  const untrusted = fc.constantFrom(
    'https://evil.example',
    'http://api.kestro.test.evil.example',
    'https://evil.example@api.kestro.test',
    'javascript:',
    'data:text/html,',
    'file://',
    'ftp://api.kestro.test',
    'kestro-ph-app:',
    'http://127.0.0.1:8082',
    '',
  );
  // Mixes arbitrary characters, traversal pieces in raw, encoded and doubly encoded form, and
  // texts of at least 65 characters, which are past the length limit of a code.
  const hostileText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 80 }),
    fc.constantFrom('..', '.', '%2e%2e', '%2F', '%252F', '%00', '\u0000', '\u202e', '<script>'),
    fc.string({ minLength: 65, maxLength: 400 }),
  );
  // "/x/api/invite/" is here because invitations are recognised anywhere in the path, while the
  // other routes must match exactly.
  const path = fc.oneof(
    fc.constantFrom(
      '/api/password/reset',
      '/api/user/join-team',
      '/api/user/change-email',
      '/api/invite/',
      '/api/invite/../../user/1',
      '/api/invite%2F..%2Fuser',
      '/x/api/invite/',
    ),
    hostileText.map((text) => `/${text}`),
  );
  // The parts are joined without encoding, so a "&", "#" or "?" in a hostile text can change the
  // structure of the link and not just a value. A null from `fc.option` leaves its part out:
  // "/api/invite/" with the tail ".." and no query ends in "/api/invite/..".
  const link = fc
    .tuple(fc.oneof(trusted, untrusted), path, fc.option(hostileText), fc.option(hostileText))
    .map(
      ([origin, route, tail, query]) =>
        `${origin}${route}${tail ?? ''}${query === null ? '' : `?token=${query}&email=${query}`}`,
    );

  // Written apart from the parser, so a mistake there is not repeated here. It is narrower than
  // the service's rule, which also hears the back end's host over http or on another port. The
  // origin lists above hold no such address; adding one means widening this pattern.
  const isTrusted = (url: string) =>
    /^(https:\/\/api\.kestro\.test\/|kestro-ph-app:\/\/[^/?#@]*\/|http:\/\/127\.0\.0\.1:8081\/)/i.test(
      url,
    );

  it('are ignored or open a safe screen, and a code reaches a path only as it is', async () => {
    // Three sources are mixed: links built from the parts above, arbitrary text, and well-formed
    // web addresses of other sites.
    await fc.assert(
      fc.asyncProperty(fc.oneof(link, fc.string({ unit: 'binary' }), fc.webUrl()), async (url) => {
        const { deepLinks, navigation, confirming } = service();
        await deepLinks.uriLogic(url);
        // Screens and confirmed tokens are added up, so a link that both opened a screen and
        // confirmed a change would break the limit of one.
        const acted = navigation.steps.length + confirming.tokens.length;
        expect(acted).toBeLessThanOrEqual(1);
        // Ignoring is a valid result for any input, even one from an accepted origin; the checks
        // below apply only once something happened.
        if (acted === 0) return;
        // Only trusted origins get anywhere, and only to the reset form or the sign-up wizard.
        expect(isTrusted(url)).toBe(true);
        for (const step of navigation.steps) {
          // The landing page is left out on purpose: it opens only after the alert's "OK", never
          // from the link itself. A "pop" has no screen and would fail here as well.
          expect(['ResetPasswordScreen', 'SignUpScreen']).toContain(step.screen);
          // Args are undefined when the wizard opens without a code, and the reset form's args
          // have no `invite_team`, so both skip the checks on the code.
          const code = (step.args as { invite_team?: string } | undefined)?.invite_team;
          if (code !== undefined) {
            expect(code).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
            // Nothing in it would need encoding, so it can't change the path it goes into.
            expect(QueryEncoding.segment(code)).toBe(code);
          }
        }
        // The change-email token goes into a JSON body, never a path, and has no control characters.
        for (const token of confirming.tokens) {
          // A link without a token, or with an empty one, has to be ignored before anything is
          // asked of the back end.
          expect(token).not.toBe('');
          expect([...token].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f')).toBe(false);
        }
      }),
      { numRuns: 600 },
    );
  });
});

describe('listening', () => {
  it('handles the launch link once and listens once, however often the splash starts it', async () => {
    // No web origin is given here, so the links are accepted for the back end's host alone.
    const links = new FakeLinks(`${BACKEND}/api/user/join-team`);
    const { deepLinks, navigation } = service({ links });
    await deepLinks.handleDeepLink();
    await deepLinks.handleDeepLink();
    await deepLinks.handleDeepLink();
    // Gives work still queued as a microtask a turn before the counts are taken, so a late second
    // reading would be seen.
    await Promise.resolve();
    expect([links.initialCalls, links.listeners.length]).toEqual([1, 1]);
    expect(navigation.steps).toEqual([{ step: 'open', screen: 'SignUpScreen', args: undefined }]);

    // A listener returns nothing to wait for, so the test delivers both links and then lets the
    // queue run. The second comes from a foreign host and must leave no step.
    links.listeners[0](`${BACKEND}/api/invite/X7Y8`);
    links.listeners[0]('https://evil.example/api/invite/X7Y8');
    await Promise.resolve();
    // The leading undefined belongs to the launch link, which opened the wizard without a code;
    // only one of the two later links adds an entry.
    expect(navigation.steps.map((s) => s.args)).toEqual([undefined, { invite_team: 'X7Y8' }]);
  });

  it('still listens when the launch link cannot be read', async () => {
    // Silences the console for the rejected launch link; the `finally` restores it even when an
    // expectation fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const links = new FakeLinks(new Error('no activity'));
      const { deepLinks } = service({ links });
      // Awaiting this is a check in itself: if the failed reading were passed on, the test would
      // stop here before the listener is counted.
      await deepLinks.handleDeepLink();
      expect(links.listeners).toHaveLength(1);
    } finally {
      errors.mockRestore();
    }
  });

  it('opens nothing while a screen is not registered', async () => {
    // The registry is shared and filled only once in `beforeAll`, so the `finally` has to register
    // all three screens again for the tests that follow.
    LinkScreens.clear();
    try {
      // The same link opens the wizard in the table above, so here it is the missing screen and
      // not the origin that leaves nothing to record.
      expect(await outcomeOf(`${BACKEND}/api/user/join-team`)).toEqual(ignored);
    } finally {
      LinkScreens.register('resetPasswordScreen', (args) =>
        createElement('ResetPasswordScreen', { args }),
      );
      LinkScreens.register('signUpScreen', (args) => createElement('SignUpScreen', { args }));
      LinkScreens.register('authPage', (args) => createElement('AuthPage', { args }));
    }
  });
});

describe('confirming an e-mail change with the stand-in', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    backend.reset();
    // Must come before `SharedPreferencesService.instance` is read below, so the session is
    // written into these empty stores.
    SharedPreferencesService.installStores({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
    const client = new DioClient();
    await client.initService({ baseUrl: backend.url, timeoutMs: 2000 });
    const store = await SharedPreferencesService.instance;
    // The session is set in two places: the store keeps it for the app, and `setToken` puts it on
    // the client's requests. The sign-out test checks that both are cleared.
    await store.setAuthResponse(AuthResponse.fromJson({ token: 'old', data: { id: 1 } }));
    client.setToken('old');
  });

  // Uses the real `AuthRepository`, so the token travels to the test server. The link itself still
  // names `BACKEND`, because that is the host the service listens to. Nothing happens until `run`
  // is called, which leaves room to plant a failure first.
  function changeEmail(token: string) {
    const { deepLinks, navigation } = service({ auth: () => new AuthRepository() });
    return {
      navigation,
      run: () => deepLinks.uriLogic(`${BACKEND}/api/user/change-email?token=${token}`),
    };
  }

  it('signs out on "OK" and opens the landing page alone', async () => {
    const { navigation, run } = changeEmail(DEMO_EMAIL_CHANGE_TOKEN);
    await run();
    expect(LoadingOverlay.isShown()).toBe(false);
    // The only button is the alert's cancel button, labelled "OK", so signing out hangs on
    // `onCancel` and there is no action text.
    const [alert] = AlertPopup.showing();
    expect([alert.title, alert.content, alert.cancelText, alert.actionText]).toEqual([
      'Change email success!',
      'You will be logged out and required to login again.',
      'OK',
      undefined,
    ]);
    // Looks into the server's own data: person 1, the one signed in above, now has the new
    // address. The alert alone would not prove that.
    expect(personById(backend.db(), 1)?.user.email).toBe('maria.santos@kestro.app');
    expect(backend.control.requests({ path: '/user/change-email' })[0].body).toEqual({
      token: DEMO_EMAIL_CHANGE_TOKEN,
    });

    // Presses "OK" by calling the handler directly.
    alert.onCancel?.();
    // The handler gives the test nothing to wait for, so a short pause lets the sign-out finish
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const store = await SharedPreferencesService.instance;
    // The signed-out state is an empty token, no stored answer and -1 for the user id.
    expect([store.token, store.authResponse, store.userId]).toEqual(['', undefined, -1]);
    // The alert is popped before the landing page replaces everything.
    expect(navigation.steps).toEqual([
      { step: 'pop' },
      { step: 'openAlone', screen: 'AuthPage', args: undefined },
    ]);
    expect(AlertPopup.showing()).toEqual([]);
    // A new client instance must send no authorization either, which shows that the token is gone
    // from the state the clients share and not only from the store.
    await new DioClient().get('/country');
    expect(backend.control.requests({ path: '/country' })[0].headers.authorization).toBeUndefined();
  });

  it('keeps the session when the alert is closed by a tap outside', async () => {
    const { navigation, run } = changeEmail(DEMO_EMAIL_CHANGE_TOKEN);
    await run();
    // Closes the alert without running `onCancel`, as a tap outside does. The e-mail has already
    // been changed by then, but the user stays signed in with the old token.
    AlertPopup.closeAll();
    expect((await SharedPreferencesService.instance).token).toBe('old');
    expect(navigation.steps).toEqual([]);
  });

  // The first case plants nothing, so the server itself turns the token down. The other two
  // replace its reply: one with an answer that arrives but lacks a message, one with no answer at
  // all. All three must end in the same alert.
  it.each<[label: string, arrange: () => void]>([
    ['an unknown token', () => undefined],
    [
      'an answer without a message',
      () => backend.control.failNext({ path: '/user/change-email', status: 200, body: {} }),
    ],
    [
      'a dropped connection',
      () => backend.control.failNext({ path: '/user/change-email', drop: true }),
    ],
  ])('says it failed for %s', async (_label, arrange) => {
    // Has to run before the link does, since a planted failure applies to the next matching
    // request.
    arrange();
    await changeEmail('not-a-real-token').run();
    // Comparing the whole list also rules out a second alert on top of the error.
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toEqual([
      ['Error', 'Change email failed. Please try again later'],
    ]);
    // The loading overlay must be gone after a failure too, or it would stay over the alert.
    expect(LoadingOverlay.isShown()).toBe(false);
    // A failed change leaves the session untouched; only "OK" on the success alert signs out.
    expect((await SharedPreferencesService.instance).token).toBe('old');
  });
});
