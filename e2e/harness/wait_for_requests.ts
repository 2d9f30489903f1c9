import type { LoggedRequest } from '../backend/control';
import type { BackendClient } from './backend_client';

/**
 * The requests matching `filter` once at least `count` of them have arrived: the app sends them
 * in its own time after a tap.
 */
export async function requestsOnce(
  backend: BackendClient,
  filter: { method?: string; path: string },
  count = 1,
  match: (request: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = (await backend.requests(filter)).filter(match);
    if (sent.length >= count) return sent;
    if (Date.now() > deadline) {
      throw new Error(
        `Waited for ${count} ${filter.method ?? ''} ${filter.path}, got ${sent.length}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
