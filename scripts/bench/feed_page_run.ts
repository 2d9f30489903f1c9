import { pathToFileURL } from 'node:url';

import { HomeCubit } from '@blocs/home/home_cubit';
import { GetListDailySuccess } from '@blocs/home/home_state';
import type { BackendClient } from '@services/backend_client';
import { HomeRepository } from '@services/home/home_repository';

import { feedPageText } from './model_read';

/**
 * The child process of `feed_page_ratio` (feed_page.ts): one feed page of 20 items taken through
 * `HomeCubit` (the home repository's reading of the answer, the conversion of every item, the
 * cubit's states) with the answer in memory, against `JSON.parse` alone of the same text. Both
 * sides are timed in one run, interleaved, so a busy machine slows them alike. Run with
 * scripts/bench/tsconfig.node.json, which maps the device stores to small stand-ins.
 */

// Each sample takes 100-200 ms: long against the timer's grain, short for the whole bench.
const ROUNDS = 300;
const SAMPLES = 9;

/** A client that answers every GET with the page text, decoded as the HTTP client would. */
class InMemoryClient implements BackendClient {
  constructor(private readonly text: string) {}
  get(): Promise<unknown> {
    return Promise.resolve(JSON.parse(this.text) as unknown);
  }
  post(): Promise<unknown> {
    return Promise.reject(new Error('the bench only reads'));
  }
  put(): Promise<unknown> {
    return Promise.reject(new Error('the bench only reads'));
  }
  delete(): Promise<unknown> {
    return Promise.reject(new Error('the bench only reads'));
  }
}

async function timePages(cubit: HomeCubit, rounds: number): Promise<number> {
  let received = 0;
  const stop = cubit.subscribe((state) => {
    if (state instanceof GetListDailySuccess) received += state.feedItems.length;
  });
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) {
    await cubit.getDailyDiscover({ countries: [], page: 1, sports: [] });
  }
  const elapsed = performance.now() - started;
  stop();
  if (received !== rounds * 20) throw new Error('the feed page was not read');
  return elapsed / rounds;
}

function timeParse(text: string, rounds: number): number {
  let kept: unknown;
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) kept = JSON.parse(text);
  const elapsed = performance.now() - started;
  if (kept === undefined) throw new Error('nothing was parsed');
  return elapsed / rounds;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The ratio, with both medians in milliseconds. Runs in the process that can load the holders. */
export async function feedPageRatio(): Promise<{ ratio: number; pageMs: number; parseMs: number }> {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const text = feedPageText(20);
  const cubit = new HomeCubit(new HomeRepository(new InMemoryClient(text)));
  await timePages(cubit, ROUNDS);
  timeParse(text, ROUNDS);
  const page: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    parse.push(timeParse(text, ROUNDS));
    page.push(await timePages(cubit, ROUNDS));
  }
  const pageMs = median(page);
  const parseMs = median(parse);
  return { ratio: pageMs / parseMs, pageMs, parseMs };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  feedPageRatio().then(
    ({ ratio, pageMs, parseMs }) =>
      console.log(`feed_page_ratio ${[ratio, pageMs, parseMs].map((n) => n.toFixed(6)).join(' ')}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
