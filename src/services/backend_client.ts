import type { DioClient } from './dio_client';

/**
 * What a repository needs of the HTTP client. Repositories take one so that a test or the bench
 * can answer from memory; the app always gives `DioClient`.
 */
export type BackendClient = Pick<DioClient, 'get' | 'post' | 'put' | 'delete'>;
