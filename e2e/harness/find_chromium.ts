import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import type { LaunchOptions } from 'playwright-core';

// Without the networking flags Chromium keeps calling hosts this machine can't reach.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: `CHROMIUM_PATH` when set, else the first `chromium` on PATH. */
export function findChromium(): string {
  const fromEnv: string | undefined = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `apt-get install chromium` or set CHROMIUM_PATH.',
  );
}

/** Launch options for headless Chromium as the tests, the demo checks and the bench use it. */
export function chromiumLaunchOptions(): LaunchOptions {
  const runsAsRoot = process.getuid?.() === 0;
  return {
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start its sandbox as root.
    args: runsAsRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
  };
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
