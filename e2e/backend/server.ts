import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { areas } from './areas';
import { parseBody } from './body_parser';
import type { BackendControl, FailureRule } from './control';
import type { Db } from './db';
import { PICTURE_ORIGIN } from './fixtures/pictures';
import { Router, type RouteResult } from './router';
import { revokeTokensOf, userForToken } from './sessions';
import { keyedPath, STATE_KEY_HEADER, StandInStates, type StandInState } from './states';

export interface Backend {
  /** Base address to give the app, e.g. http://127.0.0.1:4010 */
  url: string;
  port: number;
  /** The shared state's control: calls that name no state key. */
  control: BackendControl;
  /** Starts the shared state over with a named scenario's data and an empty log. */
  reset(scenario?: string): void;
  db(): Db;
  close(): Promise<void>;
}

export interface BackendOptions {
  port?: number;
  scenario?: string;
}

const CONTROL_PREFIX = '/__control';

/**
 * The stand-in back end: the app's API over in-memory fixtures, on loopback only.
 * Tests steer it in process (`control`) or over HTTP under /__control:
 *   POST /__control/reset {scenario}    POST /__control/fail {FailureRule}
 *   GET  /__control/log?method&path     DELETE /__control/log
 *   POST /__control/revoke {userId}     (every session of the account ends)
 *   DELETE /__control/state             (a keyed state is dropped)
 * Each call reads and changes the state its key names (see states.ts), so tests running side by
 * side never see each other's data; a call without a key uses the shared state.
 */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const router = new Router();
  for (const area of areas) area.routes(router);
  const states = new StandInStates(options.scenario ?? 'default');
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, res, Buffer.concat(chunks));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse, raw: Buffer): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    // The address the caller reached the stand-in at: seeded pictures are served from there.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const send = (response: ServerResponse, result: RouteResult): void =>
      sendResult(response, result, origin);
    allowBrowserCalls(res);
    if (method === 'OPTIONS') return send(res, { status: 204, text: '' });
    const keyed = keyedPath(url.pathname, req.headers);
    if ('invalid' in keyed) {
      return send(res, { status: 400, body: { message: `Not a state key: ${keyed.invalid}` } });
    }
    const { key, path } = keyed;
    const state = states.of(key);
    const body = parseBody(req.headers['content-type'], raw);
    const query = Object.fromEntries(url.searchParams);

    if (path.startsWith(CONTROL_PREFIX)) {
      return send(res, controlRoute(key, method, path.slice(CONTROL_PREFIX.length), body, query));
    }

    const { control, db } = state;
    control.record({ method, path, query, headers: flatHeaders(req), body });
    const rule = control.takeRule(method, path);
    if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    if (rule?.malformed)
      return send(res, {
        status: rule.status ?? 200,
        text: '{"data": [',
        contentType: 'application/json',
      });
    if (rule && (rule.status !== undefined || rule.body !== undefined || !rule.delayMs)) {
      return send(res, {
        status: rule.status ?? 500,
        body: rule.body ?? { message: 'Server Error' },
      });
    }

    const match = router.match(method, path);
    if (!match)
      return send(res, {
        status: 404,
        body: { message: `No route for ${method} ${path}` },
      });
    try {
      const result = match.handler({
        method,
        path,
        params: match.params,
        query,
        headers: req.headers,
        body,
        rawBody: raw,
        db,
        userId: userForToken(db, req.headers.authorization),
      });
      send(res, isRouteResult(result) ? result : { status: 200, body: result });
    } catch (error) {
      send(res, {
        status: 500,
        body: { message: error instanceof Error ? error.message : 'Server Error' },
      });
    }
  }

  function controlRoute(
    key: string | null,
    method: string,
    path: string,
    body: unknown,
    query: Record<string, string>,
  ): RouteResult {
    const state: StandInState = states.of(key);
    const input = (body ?? {}) as Record<string, unknown>;
    if (method === 'POST' && path === '/reset') {
      state.reset(typeof input.scenario === 'string' ? input.scenario : 'default');
      return { body: { ok: true } };
    }
    if (method === 'POST' && path === '/fail') {
      state.control.failNext(input as unknown as FailureRule);
      return { body: { ok: true } };
    }
    if (method === 'GET' && path === '/log') return { body: state.control.requests(query) };
    // As a password reset or a sign-out on another device does: the account's tokens stop working.
    if (method === 'POST' && path === '/revoke' && typeof input.userId === 'number') {
      revokeTokensOf(state.db, input.userId);
      return { body: { ok: true } };
    }
    if (method === 'DELETE' && path === '/log') {
      state.control.clear();
      return { body: { ok: true } };
    }
    // A finished test lets its state go; the shared one stays for whoever runs without a key.
    if (method === 'DELETE' && path === '/state' && key !== null) {
      states.release(key);
      return { body: { ok: true } };
    }
    return { status: 404, body: { message: 'Unknown control call' } };
  }

  await new Promise<void>((resolve, reject) => {
    // A port already taken (another stand-in still running) ends the start with a clear reason
    // instead of an unhandled 'error' event that takes the whole process down.
    const failed = (error: NodeJS.ErrnoException): void => {
      const where = `127.0.0.1:${options.port ?? 0}`;
      const reason =
        error.code === 'EADDRINUSE'
          ? `port ${where} is already in use`
          : `${where}: ${error.message}`;
      reject(new Error(`The stand-in back end could not start: ${reason}`, { cause: error }));
    };
    server.once('error', failed);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', failed);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    control: states.shared.control,
    reset: (scenario = 'default') => states.shared.reset(scenario),
    db: () => states.shared.db,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function isRouteResult(value: unknown): value is RouteResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    ('status' in value || 'text' in value || 'bytes' in value) &&
    Object.keys(value).every((k) => ['status', 'body', 'text', 'bytes', 'contentType'].includes(k))
  );
}

function sendResult(res: ServerResponse, result: RouteResult, origin: string): void {
  const status = result.status ?? 200;
  if (result.bytes) {
    res.writeHead(status, { 'Content-Type': result.contentType ?? 'application/octet-stream' });
    res.end(result.bytes);
  } else if (result.text !== undefined) {
    res.writeHead(status, { 'Content-Type': result.contentType ?? 'text/plain' });
    res.end(result.text);
  } else if (result.body === undefined) {
    res.writeHead(status);
    res.end();
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(result.body).replaceAll(PICTURE_ORIGIN, origin));
  }
}

// The web build runs on another loopback port, so the browser needs CORS answers.
function allowBrowserCalls(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    `Content-Type,Accept,Authorization,${STATE_KEY_HEADER}`,
  );
}

// The state key is the harness's, not the app's: a test reads only what the app sent.
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (key === STATE_KEY_HEADER) continue;
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
