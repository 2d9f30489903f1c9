import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

import { DEMO_EMAIL, DEMO_PASSWORD } from './backend/fixtures/demo_account';
import { startBackend } from './backend/server';
import { buildWeb, standInEnv } from './harness/build_web';
import { serveStatic } from './harness/serve_static';

/**
 * `npm run demo`: the stand-in back end with its seeded data, and the web build made against it.
 *   npm run demo -- --backend-port 4010 --web-port 8081
 * (or DEMO_BACKEND_PORT / DEMO_WEB_PORT). Other EXPO_PUBLIC_* values come from .env when present.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'backend-port': { type: 'string', default: process.env.DEMO_BACKEND_PORT ?? '4010' },
      'web-port': { type: 'string', default: process.env.DEMO_WEB_PORT ?? '8081' },
    },
  });
  const backendPort = port(values['backend-port'], 'backend port');
  const webPort = port(values['web-port'], 'web port');

  await assertFree(backendPort, '--backend-port');
  await assertFree(webPort, '--web-port');

  const backend = await startBackend({ port: backendPort, scenario: 'default' });
  console.log(`Stand-in back end: ${backend.url}`);
  console.log('Building the web app against it…');
  const build = await buildWeb({ name: 'demo', env: standInEnv(backend.url), readDotEnv: true });
  const web = await serveStatic(build.dir, webPort);

  console.log(`
Kestro is running.

  App:          ${web.url}   (open it in a browser; a phone-sized window shows it best)
  Back end:     ${backend.url}   (stand-in with seeded data)
  Sign in with: ${DEMO_EMAIL} / ${DEMO_PASSWORD}

Press Ctrl-C to stop.`);

  const stop = (): void => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function port(text: string, what: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`The ${what} must be a number from 1 to 65535, not "${text}".`);
  }
  return value;
}

/** Says which port is taken, before a server fails on it with a stack trace. */
function assertFree(wanted: number, option: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${wanted} is in use; pick another one with ${option} <port>.`)),
    );
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
