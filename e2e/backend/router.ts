import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './db';

/** What a route handler sees of one request. */
export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** JSON body, form fields, or multipart parts, depending on the content type. */
  body: unknown;
  rawBody: Buffer;
  db: Db;
  /** The user id behind the request's bearer token, or null when signed out. */
  userId: number | null;
}

export interface RouteResult {
  status?: number;
  body?: unknown;
  /** Sent as is, without JSON encoding. */
  text?: string;
  /** Sent as raw bytes (stored media). */
  bytes?: Buffer;
  contentType?: string;
}

// A handler returns a RouteResult, or any other value as a 200 JSON body.
export type RouteHandler = (ctx: RequestContext) => unknown;

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

/** Matches "/event/:id/join" style patterns against request paths. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | null {
    const parts = split(path);
    // Literal segments win over parameters, so "/event/schedule" beats "/event/:id".
    let best: { handler: RouteHandler; params: Record<string, string>; score: number } | null =
      null;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      route.segments.forEach((segment, i) => {
        if (segment.startsWith(':'))
          params[segment.slice(1)] = decodeURIComponent(parts[i].replace(/\+/g, ' '));
        else if (segment === parts[i]) score += 1;
        else ok = false;
      });
      if (ok && (!best || score > best.score)) best = { handler: route.handler, params, score };
    }
    return best && { handler: best.handler, params: best.params };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
