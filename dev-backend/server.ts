/*
 * Runs an HTTP server that answers an app's API calls and can be told to drop, delay or spoil its
 * answers. A request passes the outage check, has its body read in full and waits out the latency
 * before handle picks a fault, finds the route, checks the token and runs the handler. Errors
 * thrown on that path end in one catch, which turns them into error answers. The outage and
 * latency objects are shared with the control routes and read again for each request, so a changed
 * field applies to later requests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DEFAULT_STALL_MS,
  FaultTable,
  isReplacingFault,
  isSpoilingFault,
  spoil,
  unreadableText,
  type Fault,
} from './faults';
import {
  HttpError,
  PREFLIGHT_HEADERS,
  corsHeaders,
  parseJson,
  readBody,
  sendError,
  sendJson,
  sendRaw,
} from './http';
import type { BackendOptions } from './options';
import { ALREADY_SENT, findRoute, type Route } from './router';
import { controlRoutes, RequestJournal, type Latency, type Outage } from './routes/control';
import { locationRoutes } from './routes/locations';
import { tileRoutes } from './routes/tiles';
import { userRoutes } from './routes/users';
import { weatherRoutes } from './routes/weather';
import { UserStore } from './users';

/**
 * The scheme is matched case-sensitively: "Bearer abc" gives "abc", while "bearer abc" gives
 * undefined and counts as a missing token.
 */
const bearerOf = (req: IncomingMessage) => {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

/**
 * Must not throw: it runs inside a finish listener, outside the promise chain that catches request
 * errors.
 */
const tryJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export type Backend = ReturnType<typeof createBackend>;

/** The local backend: every endpoint the app calls, over real HTTP, with per-user state. */
export const createBackend = (options: Omit<BackendOptions, 'host' | 'port'>) => {
  const users = new UserStore(options.tokenTtlMs, options.stateFile);
  const faults = new FaultTable();
  const journal = new RequestJournal();
  const outage: Outage = { down: false };
  const latency: Latency = { ms: options.latencyMs ?? 0 };
  const routes: Route[] = [
    ...userRoutes(users, options.servicePassword),
    ...locationRoutes(users, options.mapAreas),
    ...weatherRoutes(options.mapPoints),
    ...tileRoutes(),
    ...(options.enableFaults ? controlRoutes(faults, users, journal, outage, latency) : []),
  ];
  const stalled = new Set<ServerResponse>();

  const injectFault = (fault: Fault, req: IncomingMessage, res: ServerResponse) => {
    switch (fault.kind) {
      case 'status':
        return sendJson(req, res, fault.status, {
          error: 'injected_fault',
          status: fault.status,
          remaining: fault.remaining,
        });
      case 'malformed':
        return sendRaw(req, res, fault.status, '{"broken": [1, 2');
      case 'empty':
        return sendRaw(req, res, fault.status, '');
      case 'stall': {
        // Holds the request past the client's time-out, then hangs up without an answer.
        stalled.add(res);
        // A stallMs of 0 also falls back to the default, because || is used.
        const timer = setTimeout(() => res.destroy(), fault.stallMs || DEFAULT_STALL_MS);
        // Close fires whether the timer or the client ends the connection, so neither the timer
        // nor the set entry outlives the response.
        res.on('close', () => {
          clearTimeout(timer);
          stalled.delete(res);
        });
      }
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, bodyText: string) => {
    const url = new URL(req.url ?? '/', 'http://backend.local');
    const method = req.method ?? 'GET';
    // Answered before faults.take, so a preflight cannot use up a fault meant for the real
    // request.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders(req), ...PREFLIGHT_HEADERS });
      res.end();
      return;
    }
    // Uses ownerOf rather than check, so a fault can still be matched to a user whose token has
    // expired, and looking does not delete the session.
    const fault =
      options.enableFaults && !url.pathname.startsWith('/__')
        ? faults.take(method, url.pathname, users.ownerOf(bearerOf(req)))
        : undefined;
    // Returns before routing and the token check, so the handler never runs and even an unknown
    // path gets the fault.
    if (fault && isReplacingFault(fault)) return injectFault(fault, req, res);
    // A slow backend: the request is served, and changes what it changes, only when the delay is over.
    if (fault?.kind === 'slowMs') await new Promise((resolve) => setTimeout(resolve, fault.slowMs));

    const { match, params, pathKnown } = findRoute(routes, method, url.pathname);
    if (!match) {
      throw pathKnown
        ? new HttpError(405, 'method_not_allowed', `${method} is not served on ${url.pathname}`)
        : new HttpError(404, 'not_found', `nothing is served on ${url.pathname}`);
    }
    let user;
    // On an open route user stays undefined, and the user! below hides that from the compiler, so
    // such handlers must not read it.
    if (!match.open) {
      const check = users.check(bearerOf(req));
      if ('problem' in check) {
        // Only an absent token gives 401; an unknown, expired or refused one gives 403.
        throw check.problem === 'missing'
          ? new HttpError(401, 'unauthorized', 'a bearer token is required')
          : new HttpError(403, 'forbidden', `the bearer token is ${check.problem}`);
      }
      user = check.user;
    }
    const result = await match.handler({
      req,
      res,
      params,
      query: url.searchParams,
      // Checked only when a handler asks for the body, so routes that ignore it accept any content
      // type.
      body: async () => {
        // As a real JSON API does: a body not labelled JSON is refused, not guessed at.
        if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
          throw new HttpError(415, 'unsupported_media_type', 'the body must be sent as application/json');
        }
        return parseJson(bodyText);
      },
      user: user!,
      now: new Date(),
    });
    if (result === ALREADY_SENT) return;
    // The handler has already run, so its state changes stand although the client cannot read the
    // answer.
    if (fault?.kind === 'unreadable') return sendRaw(req, res, 200, unreadableText(fault, result));
    sendJson(req, res, 200, fault && isSpoilingFault(fault) ? spoil(fault, result) : result);
  };

  const server = createServer((req, res) => {
    // Down: every connection is dropped unanswered, preflights too, as if nothing listened.
    if (outage.down && !(req.url ?? '').startsWith('/__')) {
      // Journalled here with status 0 because finish never fires on a destroyed socket.
      journal.add({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization ?? null,
        body: null,
        status: 0,
      });
      req.socket.destroy();
      return;
    }
    let bodyText = '';
    res.on('finish', () => {
      journal.add({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization ?? null,
        body: bodyText === '' ? null : tryJson(bodyText),
        status: res.statusCode,
      });
    });
    // A phone's slow network: the answer leaves only after the round trip's time. Preflights, which only
    // a browser sends (a phone never does), and the test controls answer at once.
    const held =
      latency.ms > 0 && req.method !== 'OPTIONS' && !(req.url ?? '').startsWith('/__') ? latency.ms : 0;
    // The delay was fixed on arrival and adds to a slowMs fault: 200 ms of latency plus 300 ms of
    // fault holds the answer for about 500 ms.
    readBody(req)
      .then(async (text) => {
        bodyText = text;
        if (held) await new Promise((resolve) => setTimeout(resolve, held));
        return handle(req, res, text);
      })
      .catch((error: unknown) => {
        // Once headers are out, a second answer cannot be started.
        if (res.headersSent) return;
        if (error instanceof HttpError) return sendError(req, res, error);
        console.error(error);
        sendError(req, res, new HttpError(500, 'internal_error', 'the backend failed on this request'));
      });
  });

  return {
    server,
    users,
    faults,
    journal,
    /** While down, every request but the test controls is dropped without an answer. */
    setDown: (down: boolean) => {
      outage.down = down;
    },
    /** Starts listening; port 0 picks a free one. Resolves with the base address. */
    listen: (port: number, host = '127.0.0.1') =>
      new Promise<string>((resolve, reject) => {
        // A port already in use is reported as an event, not a throw, so this is what rejects the
        // promise.
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolve(`http://${host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first because server.close calls back only when all of them
        // have ended.
        for (const res of stalled) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
