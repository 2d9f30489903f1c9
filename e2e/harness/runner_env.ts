/** The web builds the runner serves; a test picks one with its `build` option. */
export type BuildName = 'main' | 'unconfigured';

/** What the runner hands to each test process. */
export interface RunnerEnv {
  backendUrl: string;
  browserWs: string;
  appUrls: Record<BuildName, string>;
  outputDir: string;
}

const KEY = 'KESTRO_E2E';

export function writeRunnerEnv(env: RunnerEnv): void {
  process.env[KEY] = JSON.stringify(env);
}

export function readRunnerEnv(): RunnerEnv {
  const raw = process.env[KEY];
  if (!raw) {
    throw new Error(
      'End-to-end tests run through the runner: `npm run test:e2e -- e2e/<file>.e2e.ts`.',
    );
  }
  return JSON.parse(raw) as RunnerEnv;
}
