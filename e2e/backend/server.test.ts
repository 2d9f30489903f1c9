/** @jest-environment node */
import { get, request } from 'node:http';

import { startBackend, type Backend } from './server';

function statusOf(url: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      res.resume();
      resolve(res.statusCode);
    }).on('error', reject);
  });
}

describe('startBackend', () => {
  let first: Backend;

  beforeAll(async () => {
    first = await startBackend();
  });
  afterAll(() => first.close());

  it('rejects with the reason when its port is taken', async () => {
    await expect(startBackend({ port: first.port })).rejects.toThrow(
      `The stand-in back end could not start: port 127.0.0.1:${first.port} is already in use`,
    );

    // The stand-in that holds the port keeps answering.
    expect(await statusOf(`${first.url}/__control/log`)).toBe(200);
  });
});

/** One JSON request over plain HTTP (the test environment's fetch is Expo's, made for the app). */
function call(
  url: string,
  method: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          json: JSON.parse(Buffer.concat(chunks).toString() || '{}') as Record<string, unknown>,
        }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('the stand-in control calls', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it('ends every session of an account on /revoke, as a password reset elsewhere does', async () => {
    const login = await call(`${backend.url}/login`, 'POST', {
      email: 'demo@kestro.app',
      password: 'Demo1234',
      device_name: 'x',
    });
    const token = String(login.json.token);
    const profile = () => call(`${backend.url}/me/profile`, 'GET', undefined, token);
    expect((await profile()).status).toBe(200);

    const revoke = await call(`${backend.url}/__control/revoke`, 'POST', { userId: 1 });

    expect(revoke.status).toBe(200);
    expect((await profile()).status).toBe(401);
  });
});
