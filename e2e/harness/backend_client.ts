import type { FailureRule, LoggedRequest } from '../backend/control';
import { STATE_PATH_PREFIX } from '../backend/states';

/**
 * The stand-in back end as a test steers it: over its /__control calls, because the runner
 * owns the one back end the web build was made against and tests run in processes of their own.
 * Every test has a state of its own in it, named by `key`; `url` reaches that state, so a test's
 * own calls to `${backend.url}/…` see the same data as its page.
 */
export class BackendClient {
  readonly url: string;

  constructor(
    backendUrl: string,
    readonly key: string,
  ) {
    this.url = `${backendUrl}${STATE_PATH_PREFIX}${key}`;
  }

  /** Starts over with a named scenario's data and an empty request log. */
  async reset(scenario = 'default'): Promise<void> {
    await this.control('POST', '/reset', { scenario });
  }

  /** Makes the next matching calls fail (status, body, delay, malformed JSON or a dropped line). */
  async failNext(rule: FailureRule): Promise<void> {
    await this.control('POST', '/fail', rule);
  }

  /** Ends every session of the account, as a password reset elsewhere does. */
  async revokeSessions(userId: number): Promise<void> {
    await this.control('POST', '/revoke', { userId });
  }

  /** The requests the app sent since the last reset, oldest first. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    return (await this.control('GET', `/log?${query.toString()}`)) as LoggedRequest[];
  }

  /** Forgets the request log and any failure rules still waiting. */
  async clearLog(): Promise<void> {
    await this.control('DELETE', '/log');
  }

  /** Drops this test's state once its page is gone. */
  async release(): Promise<void> {
    await this.control('DELETE', '/state');
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Stand-in control ${method} ${path} answered ${response.status}`);
    }
    return response.json();
  }
}
