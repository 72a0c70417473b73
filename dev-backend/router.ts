import type { IncomingMessage, ServerResponse } from 'node:http';

import type { UserState } from './users';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Captures of the route's pattern, still percent-encoded. */
  params: string[];
  query: URLSearchParams;
  /** The parsed JSON body; fails with 400 when there is none or it does not parse. */
  body: () => Promise<unknown>;
  /** Set on routes that need a bearer token. */
  user: UserState;
  now: Date;
}

/** What a handler answers: a JSON value, or a raw reply it wrote itself. */
export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  pattern: RegExp;
  /** Open routes need no bearer token. */
  open?: boolean;
  handler: Handler;
}

export const route = (method: Route['method'], path: string, handler: Handler, open = false): Route => ({
  method,
  // ":x" stands for one path segment.
  pattern: new RegExp(`^${path.replace(/:[a-z]+/gi, '([^/]*)')}$`),
  open,
  handler,
});

export const findRoute = (routes: Route[], method: string, path: string) => {
  const forPath = routes.filter((r) => r.pattern.test(path));
  const match = forPath.find((r) => r.method === method);
  return {
    match,
    params: match ? (match.pattern.exec(path)?.slice(1) ?? []) : [],
    pathKnown: forPath.length > 0,
  };
};

/** Marks an answer the handler already sent (a picture, an empty body). */
export const ALREADY_SENT = Symbol('already sent');
