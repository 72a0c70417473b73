import { badRequest } from './http';
import { objectBody } from './validate';

/** Faults that answer in place of the route. */
const REPLACING_KINDS = ['status', 'stall', 'malformed', 'empty'] as const;
/** Faults that answer the route's own data, spoilt: the app must take them as bad input. */
const SPOILING_KINDS = ['wrongShape', 'missingField', 'numbersAsText'] as const;
/** Faults that let the route serve the request, and change what it changes, but late or unreadable. */
const SERVING_KINDS = ['slowMs', 'unreadable'] as const;
const KINDS = [...REPLACING_KINDS, ...SPOILING_KINDS, ...SERVING_KINDS] as const;
const UNREADABLE_FORMS = ['html', 'truncated'] as const;

export type FaultKind = (typeof KINDS)[number];
export type SpoilingFaultKind = (typeof SPOILING_KINDS)[number];
type ReplacingFaultKind = (typeof REPLACING_KINDS)[number];

export interface Fault {
  /** Exact path without the query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  /** Only this user's requests get the fault: tests running side by side keep apart. */
  username?: string;
  kind: FaultKind;
  status: number;
  stallMs: number;
  /** The field that "missingField" takes out of every object of the answer. */
  field?: string;
  /** How long "slowMs" holds the request before the route serves it. */
  slowMs?: number;
  /** What "unreadable" answers with 200 in place of the route's JSON. */
  unreadable?: (typeof UNREADABLE_FORMS)[number];
  remaining: number;
}

export const DEFAULT_STALL_MS = 60_000;

const matches = (fault: Fault, method: string, path: string, username: string | undefined) =>
  (!fault.method || fault.method === method) &&
  (!fault.username || fault.username === username) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path);

/**
 * Reads a POST /__faults body: { path, method?, username?, count?, and one kind: status? | stall? (stallMs?) |
 * malformed? | empty? | wrongShape? | missingField? (a field name) | numbersAsText? | slowMs? (a delay) |
 * unreadable? ("html" or "truncated") }.
 */
export const parseFault = (value: unknown): Fault => {
  const body = objectBody(value);
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    throw badRequest('"path" must start with "/"');
  if (body.method !== undefined && typeof body.method !== 'string')
    throw badRequest('"method" must be a text');
  if (body.username !== undefined && typeof body.username !== 'string')
    throw badRequest('"username" must be a text');
  const count = body.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1)
    throw badRequest('"count" must be a whole number above 0');
  const kinds = KINDS.filter((k) => body[k] !== undefined && body[k] !== false);
  if (kinds.length !== 1) throw badRequest(`give exactly one of ${KINDS.map((k) => `"${k}"`).join(', ')}`);
  if (kinds[0] === 'missingField' && (typeof body.missingField !== 'string' || body.missingField === ''))
    throw badRequest('"missingField" must name a field');
  if (kinds[0] === 'slowMs' && (!Number.isInteger(body.slowMs) || (body.slowMs as number) < 0))
    throw badRequest('"slowMs" must be a whole number of milliseconds');
  if (kinds[0] === 'unreadable' && !(UNREADABLE_FORMS as readonly unknown[]).includes(body.unreadable))
    throw badRequest(`"unreadable" must be one of ${UNREADABLE_FORMS.map((f) => `"${f}"`).join(', ')}`);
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
    ...(body.username ? { username: body.username } : {}),
    kind: kinds[0],
    status: status as number,
    stallMs: stallMs as number,
    ...(kinds[0] === 'missingField' ? { field: body.missingField as string } : {}),
    ...(kinds[0] === 'slowMs' ? { slowMs: body.slowMs as number } : {}),
    ...(kinds[0] === 'unreadable' ? { unreadable: body.unreadable as Fault['unreadable'] } : {}),
    remaining: count as number,
  };
};

export const isSpoilingFault = (fault: Fault): fault is Fault & { kind: SpoilingFaultKind } =>
  (SPOILING_KINDS as readonly string[]).includes(fault.kind);

export const isReplacingFault = (fault: Fault): fault is Fault & { kind: ReplacingFaultKind } =>
  (REPLACING_KINDS as readonly string[]).includes(fault.kind);

/** The text "unreadable" sends for the route's answer: an error page, or the JSON cut short. */
export const unreadableText = (fault: Fault, answer: unknown) => {
  if (fault.unreadable === 'html') return '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
  const text = JSON.stringify(answer ?? null);
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
};

const mapDeep = (value: unknown, change: (value: unknown) => unknown): unknown => {
  const changed = change(value);
  if (Array.isArray(changed)) return changed.map((item) => mapDeep(item, change));
  if (changed && typeof changed === 'object')
    return Object.fromEntries(Object.entries(changed).map(([key, item]) => [key, mapDeep(item, change)]));
  return changed;
};

/** The route's answer as the fault spoils it. */
export const spoil = (fault: Fault & { kind: SpoilingFaultKind }, answer: unknown): unknown => {
  switch (fault.kind) {
    case 'wrongShape':
      // A list comes wrapped in an object, anything else inside a list.
      return Array.isArray(answer) ? { items: answer } : [answer];
    case 'numbersAsText':
      return mapDeep(answer, (value) => (typeof value === 'number' ? String(value) : value));
    case 'missingField':
      return mapDeep(answer, (value) => {
        if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
        const { [fault.field ?? '']: _taken, ...rest } = value as Record<string, unknown>;
        return rest;
      });
  }
};

/** Faults waiting for their requests, each used up after its count. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault) {
    this.faults.push(fault);
  }

  /** The first fault that matches, with one use taken off it. */
  take(method: string, path: string, username?: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, path, username));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list() {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Removes every fault, or only those given for the user. */
  reset(username?: string) {
    this.faults = username ? this.faults.filter((f) => f.username !== username) : [];
  }
}
