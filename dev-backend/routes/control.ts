import { parseFault, type FaultTable } from '../faults';
import { route, type Route } from '../router';
import type { UserStore } from '../users';
import { booleanField, numberField, objectBody } from '../validate';

export interface JournalEntry {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
  status: number;
}

/** A backend that is down drops every request but the test controls without answering. */
export interface Outage {
  down: boolean;
}

/** The time every answer is held back, as a phone's network would (preflights and controls are not). */
export interface Latency {
  ms: number;
}

/** A bounded log of the requests served, newest last. */
export class RequestJournal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry) {
    this.entries = [...this.entries, entry].slice(-500);
  }

  list() {
    return this.entries;
  }

  reset() {
    this.entries = [];
  }
}

/** Test controls, served only when faults are enabled; they never need a token. */
export const controlRoutes = (
  faults: FaultTable,
  users: UserStore,
  journal: RequestJournal,
  outage: Outage,
  latency: Latency,
): Route[] => [
  route(
    'POST',
    '/__faults',
    async ({ body }) => {
      const fault = parseFault(await body());
      faults.add(fault);
      return fault;
    },
    true,
  ),
  route('GET', '/__faults', () => faults.list(), true),
  route(
    'DELETE',
    '/__faults',
    ({ query }) => {
      faults.reset(query.get('username') ?? undefined);
      return { reset: true };
    },
    true,
  ),
  route('GET', '/__state', () => users.all(), true),
  route('GET', '/__requests', () => journal.list(), true),
  route(
    'DELETE',
    '/__requests',
    () => {
      journal.reset();
      return { reset: true };
    },
    true,
  ),
  route(
    'POST',
    '/__tokens/expire',
    () => {
      users.expireAll();
      return { expired: true };
    },
    true,
  ),
  route(
    'POST',
    '/__tokens/refuse',
    async ({ body }) => {
      const refuse = booleanField(objectBody(await body()), 'refuse');
      users.refuseAll(refuse);
      return { refuse };
    },
    true,
  ),
  route(
    'POST',
    '/__users/forget',
    () => {
      users.forgetAll();
      return { forgotten: true };
    },
    true,
  ),
  route(
    'POST',
    '/__down',
    async ({ body }) => {
      outage.down = booleanField(objectBody(await body()), 'down');
      return { down: outage.down };
    },
    true,
  ),
  route(
    'POST',
    '/__latency',
    async ({ body }) => {
      latency.ms = numberField(objectBody(await body()), 'ms', 0, 60_000);
      return { ms: latency.ms };
    },
    true,
  ),
];
