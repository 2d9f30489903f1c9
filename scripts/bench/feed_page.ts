import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `feed_page_ratio`: one feed page of 20 items taken through `HomeCubit`, answer in memory, against
 * `JSON.parse` of the same text, as time(page) / time(parse). The holders' imports reach the
 * device stores, which plain Node can't load, so the timing runs in a child process
 * (feed_page_run.ts) whose tsconfig maps them to small stand-ins (node_stubs/).
 */
export interface FeedPageRow {
  figure: string;
  value: string;
}

// What the child prints: the ratio, then both medians in milliseconds.
const RATIO_LINE = /^feed_page_ratio (\d+(?:\.\d+)?) (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)$/m;

/** The bench's rows, from a child process; prints "feed_page_ratio R" as soon as it is known. */
export function measureFeedPage(): FeedPageRow[] {
  const child = spawnSync(
    process.execPath,
    [
      join('node_modules', 'tsx', 'dist', 'cli.mjs'),
      '--tsconfig',
      join('scripts', 'bench', 'tsconfig.node.json'),
      join('scripts', 'bench', 'feed_page_run.ts'),
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const match = RATIO_LINE.exec(child.stdout ?? '');
  if (child.status !== 0 || match === null) {
    throw new Error(`feed_page_ratio could not be measured: ${child.stderr || child.stdout}`);
  }
  const [ratio, pageMs, parseMs] = match.slice(1).map(Number);
  console.log(`feed_page_ratio ${ratio.toFixed(2)}`);
  return [
    {
      figure: 'Feed page of 20 through HomeCubit (vs JSON.parse)',
      value: `${ratio.toFixed(2)}x (${pageMs.toFixed(3)} ms vs ${parseMs.toFixed(3)} ms)`,
    },
    { figure: 'feed_page_ratio', value: ratio.toFixed(2) },
  ];
}

/** Registered in scripts/bench.ts. */
export const feedPage = {
  name: 'feed page',
  measure: (): Promise<FeedPageRow[]> => Promise.resolve(measureFeedPage()),
};
