import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

export interface WebBuildOptions {
  /** Names the build's output and Metro cache folders under build/. */
  name: string;
  /** The EXPO_PUBLIC_* values to inline; every other EXPO_PUBLIC_* value is left out. */
  env: Record<string, string>;
  /** Also read .env files (the demo does; tests stay independent of a developer's .env). */
  readDotEnv?: boolean;
  /** Minify the bundle (default). Minifying takes about half the time of a build. */
  minify?: boolean;
}

export interface WebBuild {
  name: string;
  dir: string;
  ms: number;
}

/** The values a build made against the stand-in back end needs. */
export function standInEnv(backendUrl: string): Record<string, string> {
  // The public currency quote and the map tiles are answered by the stand-in too.
  return {
    EXPO_PUBLIC_BASE_URL: backendUrl,
    EXPO_PUBLIC_CURRENCY_QUOTE_URL: backendUrl,
    EXPO_PUBLIC_MAP_TILE_URL: `${backendUrl}/tiles/{z}/{x}/{y}.png`,
  };
}

/**
 * Exports the web bundle. EXPO_PUBLIC_* values are inlined at build time and Metro's cache is
 * not keyed on them, so each build has a cache folder of its own and starts it clean; that also
 * lets two builds run side by side.
 */
export async function buildWeb(options: WebBuildOptions): Promise<WebBuild> {
  const dir = join(ROOT, 'build', 'web', options.name);
  const cacheDir = join(ROOT, 'build', 'metro-cache', options.name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });

  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  Object.assign(env, options.env, {
    EXPO_OFFLINE: '1',
    // Expo's tree shaking: libraries' index files export far more than the app uses, and
    // without it all of that ends up in the start-up bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // Metro keeps its cache under the temporary folder.
    TMPDIR: cacheDir,
  });
  if (!options.readDotEnv) env.EXPO_NO_DOTENV = '1';

  const args = ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'];
  if (options.minify === false) args.push('--no-minify');
  const started = Date.now();
  const output = await run('npx', args, env);
  if (output.code !== 0) {
    throw new Error(`The ${options.name} web build failed:\n${output.text}`);
  }
  return { name: options.name, dir, ms: Date.now() - started };
}

/** Bytes of every file under a folder, by extension (".js", ".html", ...). */
export function sizesByExtension(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const stat = statSync(join(dir, name));
    if (!stat.isFile()) continue;
    const ext = extname(name).toLowerCase();
    sizes.set(ext, (sizes.get(ext) ?? 0) + stat.size);
  }
  return sizes;
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ code: number; text: string }> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolvePromise({ code: code ?? 1, text }));
  });
}
