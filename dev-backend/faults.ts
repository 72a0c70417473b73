import { badRequest } from './http';
import { objectBody } from './validate';

export type FaultKind = 'status' | 'stall' | 'malformed' | 'empty';

export interface Fault {
  /** Exact path without the query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  kind: FaultKind;
  status: number;
  stallMs: number;
  remaining: number;
}

export const DEFAULT_STALL_MS = 60_000;

const matches = (fault: Fault, method: string, path: string) =>
  (!fault.method || fault.method === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path);

/** Reads a POST /__faults body: { path, method?, status? | stall? | malformed? | empty?, stallMs?, count? }. */
export const parseFault = (value: unknown): Fault => {
  const body = objectBody(value);
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    throw badRequest('"path" must start with "/"');
  if (body.method !== undefined && typeof body.method !== 'string')
    throw badRequest('"method" must be a text');
  const count = body.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1)
    throw badRequest('"count" must be a whole number above 0');
  const kinds = (['status', 'stall', 'malformed', 'empty'] as const).filter(
    (k) => body[k] !== undefined && body[k] !== false,
  );
  if (kinds.length !== 1) throw badRequest('give exactly one of "status", "stall", "malformed" or "empty"');
  const status = body.status ?? 200;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    throw badRequest('"status" must be an HTTP status code');
  }
  const stallMs = body.stallMs ?? DEFAULT_STALL_MS;
  if (!Number.isInteger(stallMs) || (stallMs as number) < 0)
    throw badRequest('"stallMs" must be a whole number');
  return {
    path: body.path,
    method: body.method?.toUpperCase(),
    kind: kinds[0],
    status: status as number,
    stallMs: stallMs as number,
    remaining: count as number,
  };
};

/** Faults waiting for their requests, each used up after its count. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault) {
    this.faults.push(fault);
  }

  /** The first fault that matches, with one use taken off it. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list() {
    return this.faults.map((f) => ({ ...f }));
  }

  reset() {
    this.faults = [];
  }
}
