import type { BackendClient } from '@services/backend_client';
import { DioClient } from '@services/dio_client';

/** One call as a repository handed it to the client: the path with its query, as written. */
export interface RecordedCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
}

/**
 * For tests: the real client, remembering each path exactly as the repository wrote it (the
 * stand-in's log holds the query already decoded, so "3,7" and "3%2C7" look alike there).
 */
export class RecordingClient implements BackendClient {
  readonly calls: RecordedCall[] = [];
  readonly #client = new DioClient();

  get(path: string): Promise<unknown> {
    this.calls.push({ method: 'GET', path });
    return this.#client.get(path);
  }

  post(path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ method: 'POST', path });
    return this.#client.post(path, body);
  }

  put(path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ method: 'PUT', path });
    return this.#client.put(path, body);
  }

  delete(path: string, payloads?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method: 'DELETE', path });
    return this.#client.delete(path, payloads);
  }

  /** The last path handed over. */
  get lastPath(): string | undefined {
    return this.calls[this.calls.length - 1]?.path;
  }
}
