/** @jest-environment node */
import { get } from 'node:http';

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
