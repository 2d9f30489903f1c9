import axios, { type AxiosResponse, type Method } from 'axios';

import { ApiConstant } from '@constants/api_constant';
import { SharedPreferencesService } from '@app/shared_pref_services';

import {
  ApiNotRespondingException,
  CancelRequestException,
  FileTooLargeException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  PlainTextFailure,
  SessionExpiredException,
} from './app_exceptions';
import { QueryEncoding, type QueryValue } from './query_encoding';

/** Bytes of the body sent so far, and the body's size (-1 when the transport can't tell). */
export type SendProgress = (sent: number, total: number) => void;

export interface DioClientOptions {
  /** The back end's address; `ApiConstant.baseURL` unless given (tests give the stand-in's). */
  baseUrl?: string;
  /** Connect and receive time-out; 20000 ms unless given (tests give a short one). */
  timeoutMs?: number;
}

/** What the requests of one client are for. */
export interface DioClientKind {
  /**
   * The way in's own requests (sign-in, sign-up, password recovery, an e-mail change link): a 401
   * there is the request's own answer (a wrong password), never the end of the session.
   */
  wayIn?: boolean;
}

type Operation = 'get' | 'post' | 'put' | 'delete' | 'postFormData' | 'postMultiPart';

const TIMEOUT_MS = 20000;
const UPLOAD_PATH = '/upload';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

// The two transports differ only in their default headers: one for JSON (and multipart), one for
// form posts. A request copies the headers as they are when it is prepared, so a token that
// arrives while a request runs does not reach that request.
type Headers = Record<string, string>;
const defaultHeaders = (): { json: Headers; form: Headers } => ({
  json: { 'Content-Type': 'application/json', Accept: 'application/json' },
  form: { Accept: 'application/json' },
});
let transports = defaultHeaders();
let configured: Required<DioClientOptions> | undefined;

// Who hears that the back end ended the session, and the token it ended: the requests that were
// under way with it fail too, but the session ends once.
const sessionEndListeners = new Set<() => void>();
let endedToken: string | undefined;
const UNAUTHORIZED = 401;

// Bodies are encoded here and answers decoded here, the same way on phones, the web and Node.
const http = axios.create({
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  validateStatus: (status) => status >= 200 && status < 300,
  transitional: { clarifyTimeoutError: true },
});

// Socket-level failures: no network, host not found, connection refused or dropped. Phones and
// browsers report all of them as one "Network Error" (ERR_NETWORK).
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);
const TIME_OUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);

function options(): Required<DioClientOptions> {
  configured ??= { baseUrl: ApiConstant.baseURL, timeoutMs: TIMEOUT_MS };
  return configured;
}

/** An answer's body: JSON decoded, another text as it came, an empty body as no answer. */
function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * The one mapping from a transport failure to what the caller gets. Anything that is not a
 * transport failure passes unchanged. The result is thrown as it is: an `AppException`, the
 * plain-text failure "No internet connection", or the original failure.
 */
function failureOf(error: unknown, operation: Operation, path: string): unknown {
  if (!axios.isAxiosError(error)) return error;
  // Only the transport's code and text: the error itself holds the request's headers and body.
  const cause = { cause: `${error.code ?? 'ERR'}: ${error.message}` };
  if (axios.isCancel(error)) return new CancelRequestException(path, cause);
  const reply = error.response;
  if (reply !== undefined) {
    if (operation === 'postMultiPart' && reply.status === 413)
      return new FileTooLargeException(cause);
    return new NotFoundException(messageOf(decode(reply.data)), path, cause);
  }
  const code = error.code ?? '';
  if (TIME_OUT_CODES.has(code)) return new ApiNotRespondingException(path, cause);
  if (NO_CONNECTION_CODES.has(code)) return new PlainTextFailure(NO_INTERNET_CONNECTION);
  // A failure the transport can't name still fails the request, never completes it empty.
  return new NotFoundException(undefined, path, cause);
}

function bearerOf(headers: Headers): string | undefined {
  const match = /^Bearer (.+)$/.exec(headers.Authorization ?? '');
  return match?.[1];
}

/**
 * A 401 to a request that carried a token: that token's session is over. When it is the stored
 * one (not an older session's), the transports forget it and the listeners hear of it, once per
 * token. Anything else gives undefined and is mapped as usual.
 */
function sessionEndOf(error: unknown, request: Request): SessionExpiredException | undefined {
  if (request.wayIn || !axios.isAxiosError(error)) return undefined;
  if (error.response?.status !== UNAUTHORIZED) return undefined;
  const token = bearerOf(request.headers);
  if (token === undefined) return undefined;
  const stored = SharedPreferencesService.currentIfOpen?.token;
  if (token === stored && token !== endedToken) {
    endedToken = token;
    if (bearerOf(transports.json) === token) {
      delete transports.json.Authorization;
      delete transports.form.Authorization;
    }
    for (const listener of [...sessionEndListeners]) listener();
  }
  return new SessionExpiredException(request.path, {
    cause: `${error.code ?? 'ERR'}: ${error.message}`,
  });
}

function processResponse(response: AxiosResponse<unknown>): unknown {
  return decode(response.data);
}

interface Request {
  operation: Operation;
  method: Method;
  path: string;
  headers: Headers;
  data?: unknown;
  wayIn?: boolean;
}

async function send(request: Request): Promise<unknown> {
  if (!request.path.startsWith('/')) {
    throw new TypeError(`A request path starts with "/": ${request.path.slice(0, 40)}`);
  }
  const { baseUrl, timeoutMs } = options();
  let response: AxiosResponse<unknown>;
  try {
    response = await http.request({
      url: baseUrl + request.path,
      method: request.method,
      headers: request.headers,
      data: request.data,
      timeout: timeoutMs,
    });
  } catch (error) {
    throw sessionEndOf(error, request) ?? failureOf(error, request.operation, request.path);
  }
  return processResponse(response);
}

function jsonHeaders(): Headers {
  return { ...transports.json };
}

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

/**
 * The one gateway to the back end. Every path ("/event?page=1") is appended to the base address;
 * a request completes with the decoded answer of a 2xx status (undefined for an empty body) or
 * fails with an `AppException`, or with the plain-text failure "No internet connection" when the
 * back end can't be reached. It logs nothing. Make one wherever needed: the state is shared.
 */
export class DioClient {
  private readonly wayIn: boolean;

  constructor(kind: DioClientKind = {}) {
    this.wayIn = kind.wayIn ?? false;
  }

  /**
   * `listener` hears, once per ended token, that the back end refused the stored token (401):
   * the session is over and the person must sign in again. The requests that failed with it
   * reject with `SessionExpiredException`. Returns the call that stops the listening.
   */
  static onSessionEnded(listener: () => void): () => void {
    sessionEndListeners.add(listener);
    return () => {
      sessionEndListeners.delete(listener);
    };
  }

  /** Sets both transports up and signs them in with the stored token, if there is one. */
  async initService(settings: DioClientOptions = {}): Promise<void> {
    const baseUrl = settings.baseUrl ?? ApiConstant.baseURL;
    const timeoutMs = settings.timeoutMs ?? TIMEOUT_MS;
    const token = (await SharedPreferencesService.instance).token;
    configured = { baseUrl, timeoutMs };
    transports = defaultHeaders();
    if (token !== '') this.setToken(token);
  }

  setToken(token: string): void {
    // A new session: a refusal of this token is news again, even if an older session had it.
    endedToken = undefined;
    transports.json.Authorization = `Bearer ${token}`;
    transports.form.Authorization = `Bearer ${token}`;
  }

  logOut(): void {
    delete transports.json.Authorization;
    delete transports.form.Authorization;
  }

  get(path: string): Promise<unknown> {
    return this.send({ operation: 'get', method: 'GET', path, headers: jsonHeaders() });
  }

  /** A map or list goes as JSON text; `FormData` goes as multipart with its own boundary. */
  post(path: string, body?: unknown): Promise<unknown> {
    if (body instanceof FormData) {
      const headers = jsonHeaders();
      delete headers['Content-Type'];
      return this.send({ operation: 'post', method: 'POST', path, headers, data: body });
    }
    return this.send({
      operation: 'post',
      method: 'POST',
      path,
      headers: jsonHeaders(),
      data: jsonText(body),
    });
  }

  put(path: string, body?: unknown): Promise<unknown> {
    return this.send({
      operation: 'put',
      method: 'PUT',
      path,
      headers: jsonHeaders(),
      data: jsonText(body),
    });
  }

  /** `payloads` goes as the JSON body; without it the request has none. */
  delete(path: string, payloads?: Record<string, unknown>): Promise<unknown> {
    return this.send({
      operation: 'delete',
      method: 'DELETE',
      path,
      headers: jsonHeaders(),
      data: jsonText(payloads),
    });
  }

  /** A form-encoded POST (registration, bans), the fields in their given order. */
  postFormData(path: string, fields: Readonly<Record<string, QueryValue>>): Promise<unknown> {
    transports.form['Content-Type'] = FORM_CONTENT_TYPE;
    return this.send({
      operation: 'postFormData',
      method: 'POST',
      path,
      headers: { ...transports.form },
      data: QueryEncoding.form(fields),
    });
  }

  private send(request: Request): Promise<unknown> {
    return send({ ...request, wayIn: this.wayIn });
  }

  /**
   * Uploads multipart form data to `baseUrl` + "/upload". `onSendProgress` hears the bytes sent;
   * aborting `cancelHandle` ends the request with `CancelRequestException`. A large photo on a
   * slow network may take longer than the time-out to send, so here the time-out counts from the
   * last bytes sent (or from the start), not from the start of the request.
   */
  async postMultiPart(
    baseUrl: string,
    formData: FormData,
    onSendProgress: SendProgress,
    cancelHandle: AbortController,
  ): Promise<unknown> {
    if (cancelHandle.signal.aborted) throw new CancelRequestException(UPLOAD_PATH);
    const { timeoutMs } = options();
    const request = new AbortController();
    let timedOut = false;
    const expire = () => {
      timedOut = true;
      request.abort();
    };
    let timer = setTimeout(expire, timeoutMs);
    const cancel = () => request.abort();
    cancelHandle.signal.addEventListener('abort', cancel);
    const headers = jsonHeaders();
    delete headers['Content-Type'];

    let response: AxiosResponse<unknown>;
    try {
      response = await http.request({
        url: baseUrl + UPLOAD_PATH,
        method: 'POST',
        headers,
        data: formData,
        signal: request.signal,
        onUploadProgress: (event) => {
          clearTimeout(timer);
          timer = setTimeout(expire, timeoutMs);
          onSendProgress(event.loaded, event.total ?? -1);
        },
      });
    } catch (error) {
      if (timedOut) throw new ApiNotRespondingException(UPLOAD_PATH, { cause: 'upload stalled' });
      const upload: Request = {
        operation: 'postMultiPart',
        method: 'POST',
        path: UPLOAD_PATH,
        headers,
        wayIn: this.wayIn,
      };
      throw sessionEndOf(error, upload) ?? failureOf(error, 'postMultiPart', UPLOAD_PATH);
    } finally {
      clearTimeout(timer);
      cancelHandle.signal.removeEventListener('abort', cancel);
    }
    return processResponse(response);
  }
}
