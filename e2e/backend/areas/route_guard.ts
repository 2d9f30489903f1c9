import type { RequestContext, RouteHandler, RouteResult } from '../router';

/** An error answer a handler gives by throwing: the status and the back end's "message". */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A handler whose `HttpFailure`s become error answers with {"message"}. */
export function guarded(handler: RouteHandler): RouteHandler {
  return (ctx) => {
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof HttpFailure) {
        return { status: error.status, body: { message: error.message } } satisfies RouteResult;
      }
      throw error;
    }
  };
}

/** The signed-in user's id; a request without a valid token is refused as a real back end does. */
export function signedIn(ctx: RequestContext): number {
  if (ctx.userId === null) throw new HttpFailure(401, 'Unauthenticated.');
  return ctx.userId;
}

/** A whole number from a path segment, a query value, a form field or a JSON value. */
export function wholeNumber(value: unknown, what: string): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number)) throw new HttpFailure(422, `The ${what} must be a number.`);
  return number;
}

/** The body as a JSON object ({} when there is none). */
export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpFailure(422, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** One page of a list, by the "page" and "perpage" query values (20 a page by default). */
export function pageOf<T>(list: readonly T[], query: Record<string, string>): T[] {
  const page = query.page === undefined ? 1 : wholeNumber(query.page, 'page');
  const perPage = query.perpage === undefined ? 20 : wholeNumber(query.perpage, 'perpage');
  if (page < 1 || perPage < 1) throw new HttpFailure(422, 'The page must be at least 1.');
  return list.slice((page - 1) * perPage, page * perPage);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value.trim());
}

/** "Bea Mendoza" contains "bea" and "MEND": how the back end's searches match names. */
export function nameMatches(name: unknown, search: string): boolean {
  const text = typeof name === 'string' ? name : '';
  return text.toLowerCase().includes(search.trim().toLowerCase());
}

/** The address of a stored upload, as the media area serves it. */
export function mediaUrl(ctx: RequestContext, mediaId: number): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/media/${mediaId}`;
}
