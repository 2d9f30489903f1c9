/*
 * What one incoming link asks for. Links come from outside the app (a mail, another app, a web
 * page), so a link is read strictly: only the app's own scheme, the back end's host and, on the
 * web build, the app's own origin are heard; anything that does not parse cleanly is ignored, and
 * an invitation code must look like one before it may reach a request path.
 */

export type AppLinkAction =
  | { readonly kind: 'resetPassword'; readonly email: string; readonly token: string }
  /** The sign-up wizard; `inviteTeam` only when the link carried a well-formed code. */
  | { readonly kind: 'signUp'; readonly inviteTeam?: string }
  | { readonly kind: 'changeEmail'; readonly token: string }
  | { readonly kind: 'ignore' };

/** Where links may come from besides the app's own scheme. */
export interface AppLinkOrigins {
  /** The back end's address ("https://api.example.com"); links on its host are the back end's. */
  readonly backendUrl?: string;
  /** The web build's own origin ("http://127.0.0.1:8081"). */
  readonly ownOrigin?: string;
}

export const APP_SCHEME = 'kestro-ph-app';

const PATHS = {
  resetPassword: '/api/password/reset',
  joinTeam: '/api/user/join-team',
  changeEmail: '/api/user/change-email',
  invite: '/api/invite',
} as const;

const MAX_LINK_LENGTH = 2048;
const MAX_CODE_LENGTH = 64;
const INVITE_CODE = /^[A-Za-z0-9_-]+$/;

// Printable ASCII only: a link as the system hands it over is percent-encoded, so a raw space,
// control character or anything beyond ASCII means it was made by hand to confuse a reader.
const PRINTABLE_ASCII = /^[\x21-\x7e]*$/;
const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const AUTHORITY = /^([A-Za-z0-9.-]*|\[[0-9A-Fa-f:.]+\])(?::([0-9]{1,5}))?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface ParsedLink {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

const IGNORE: AppLinkAction = { kind: 'ignore' };

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

function decodeQueryPart(text: string): string | undefined {
  try {
    const decoded = decodeURIComponent(text.replace(/\+/g, ' '));
    // A decoded value may hold spaces (an e-mail never does, but a form might send one), never
    // control characters.
    return hasControlCharacter(decoded) ? undefined : decoded;
  } catch {
    return undefined;
  }
}

function parseQuery(text: string | undefined): Map<string, string> | undefined {
  const query = new Map<string, string>();
  if (text === undefined || text === '') return query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const key = decodeQueryPart(split === -1 ? pair : pair.slice(0, split));
    const value = decodeQueryPart(split === -1 ? '' : pair.slice(split + 1));
    if (key === undefined || value === undefined) return undefined;
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/** The link's parts, or undefined for anything that is not a clean absolute link. */
export function parseLink(text: string): ParsedLink | undefined {
  if (text.length > MAX_LINK_LENGTH || !PRINTABLE_ASCII.test(text)) return undefined;
  const match = LINK.exec(text);
  if (match === null) return undefined;
  const [, scheme, authority, path, queryText] = match;
  // "user@host" would let a link look like it is on one host while naming another.
  const host = AUTHORITY.exec(authority);
  if (host === null) return undefined;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  const query = parseQuery(queryText);
  if (query === undefined) return undefined;
  const lowerScheme = scheme.toLowerCase();
  return {
    scheme: lowerScheme,
    host: host[1].toLowerCase(),
    port: host[2] ?? DEFAULT_PORTS[lowerScheme] ?? '',
    path,
    query,
  };
}

function isWebScheme(scheme: string): boolean {
  return scheme === 'http' || scheme === 'https';
}

function isTrusted(link: ParsedLink, origins: AppLinkOrigins): boolean {
  if (link.scheme === APP_SCHEME) return true;
  if (!isWebScheme(link.scheme) || link.host === '') return false;
  const backend = origins.backendUrl === undefined ? undefined : parseLink(origins.backendUrl);
  if (backend !== undefined && link.host === backend.host) return true;
  const own = origins.ownOrigin === undefined ? undefined : parseLink(origins.ownOrigin);
  return (
    own !== undefined &&
    link.scheme === own.scheme &&
    link.host === own.host &&
    link.port === own.port
  );
}

/** The code of an invitation link: the text after the path's last "/", when it is well-formed. */
function inviteCodeOf(path: string): string | undefined {
  const code = path.slice(path.lastIndexOf('/') + 1);
  return code.length <= MAX_CODE_LENGTH && INVITE_CODE.test(code) ? code : undefined;
}

/** What a link asks for; `ignore` for every link the app does not trust or understand. */
export function appLinkAction(text: string, origins: AppLinkOrigins): AppLinkAction {
  const link = parseLink(text);
  if (link === undefined || !isTrusted(link, origins)) return IGNORE;
  const { path, query } = link;
  if (path === PATHS.resetPassword) {
    return {
      kind: 'resetPassword',
      email: query.get('email') ?? '',
      token: query.get('token') ?? '',
    };
  }
  if (path === PATHS.joinTeam) return { kind: 'signUp' };
  if (path === PATHS.changeEmail) {
    const token = query.get('token') ?? '';
    return token === '' ? IGNORE : { kind: 'changeEmail', token };
  }
  if (path.includes(PATHS.invite)) {
    const code = inviteCodeOf(path);
    // A damaged invitation still opens the sign-up; it just carries no code.
    return code === undefined ? { kind: 'signUp' } : { kind: 'signUp', inviteTeam: code };
  }
  return IGNORE;
}
