/**
 * Faults injected by reliability tests through /__sim/faults: per route, a delay (beyond the
 * app's time-out), an error status, a malformed body or a body of the wrong shape. A fault can be
 * narrowed to one kind of request by its path and by query keys, so that e.g. the stations of a
 * branch fail while the stations of a line still answer.
 */

export const ROUTE_NAMES = [
  'token',
  'gerencias',
  'ramales',
  'estaciones',
  'estaciones-cercanas',
  'arribos',
  'reclamos',
  'info-estacion',
  'tiles',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type FaultKind = 'latency' | 'status' | 'malformed' | 'shape';

/**
 * What a query key must hold for a fault to apply: that text exactly, `true` for any value
 * (empty included), `false` for the key being absent.
 */
export type QueryMatch = string | boolean;

/** The request a fault is tried against. */
export interface FaultTarget {
  route: RouteName;
  /** The address's path, without its query. */
  path: string;
  /** The query keys, each by its last value. */
  query: Readonly<Record<string, string>>;
  /** The client that sent it (its x-sim-client header), when it named one. */
  client?: string | null;
}

export interface Fault {
  id: number;
  /** A route, or "*" for every route but the control routes. */
  route: RouteName | '*';
  /** Only requests to this path; a trailing "*" matches every path that begins with the rest. */
  path?: string;
  /** Only requests whose query keys match, every one. */
  query?: Record<string, QueryMatch>;
  kind: FaultKind;
  /** For `latency`: how long to hold the answer. */
  ms?: number;
  /** For `status`: the status to answer with. */
  status?: number;
  /** How many requests it still applies to; unlimited when absent. */
  remaining?: number;
  /** Only requests of this client (posted with its x-sim-client header); every client's when absent. */
  client?: string;
}

export type FaultInput = Omit<Fault, 'id'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MAX_LATENCY_MS = 120_000;
const MAX_PATH_LENGTH = 500;

function parseQueryMatch(value: unknown): Record<string, QueryMatch> | string {
  if (!isRecord(value) || Object.keys(value).length === 0) {
    return 'query must be an object of at least one key, each a text, true (any value) or false (absent)';
  }
  const out: Record<string, QueryMatch> = {};
  for (const [key, match] of Object.entries(value)) {
    if (typeof match !== 'string' && typeof match !== 'boolean') {
      return `query.${key} must be a text, true (any value) or false (absent)`;
    }
    out[key] = match;
  }
  return out;
}

/** Checks a fault as a test posts it; a text says what is wrong. */
export function parseFault(value: unknown): FaultInput | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { kind, ms, status, times, path, query } = value;
  // A fault aimed at a path needs no route: it is every route's fault for that path.
  const route = value.route === undefined && path !== undefined ? '*' : value.route;
  if (route !== '*' && !(ROUTE_NAMES as readonly unknown[]).includes(route)) {
    return `route must be one of *, ${ROUTE_NAMES.join(', ')}`;
  }
  if (kind !== 'latency' && kind !== 'status' && kind !== 'malformed' && kind !== 'shape') {
    return 'kind must be latency, status, malformed or shape';
  }
  const fault: FaultInput = { route: route as RouteName | '*', kind };
  if (path !== undefined) {
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > MAX_PATH_LENGTH) {
      return 'path must be an address path beginning with "/", optionally ending in "*"';
    }
    fault.path = path;
  }
  if (query !== undefined) {
    const match = parseQueryMatch(query);
    if (typeof match === 'string') return match;
    fault.query = match;
  }
  if (kind === 'latency') {
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_LATENCY_MS) {
      return `latency needs ms, a whole number from 0 to ${MAX_LATENCY_MS}`;
    }
    fault.ms = ms as number;
  }
  if (kind === 'status') {
    if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) {
      return 'status needs status, from 400 to 599';
    }
    fault.status = status as number;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number above 0';
    fault.remaining = times as number;
  }
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The faults a client posted, or with null every fault of every client. */
  list(client: string | null = null): Fault[] {
    return this.faults
      .filter((fault) => client === null || ownedBy(fault, client))
      .map((fault) => ({ ...fault }));
  }

  /** Removes a client's faults, or with null those that reach every client. */
  clear(client: string | null = null): void {
    this.faults = this.faults.filter((fault) => !ownedBy(fault, client));
  }

  remove(id: number, client: string | null = null): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id || !ownedBy(fault, client));
    return this.faults.length < before;
  }

  /** The first fault that applies to a request, used up by it. */
  take(target: FaultTarget): Fault | null {
    const fault = this.faults.find((f) => faultApplies(f, target));
    if (!fault) return null;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/** A fault belongs to the client that posted it; one posted without a name belongs to nobody in particular. */
const ownedBy = (fault: Fault, client: string | null) => (fault.client ?? null) === client;

export function faultApplies(fault: Omit<Fault, 'id'>, target: FaultTarget): boolean {
  if (fault.client !== undefined && fault.client !== target.client) return false;
  if (fault.route !== '*' && fault.route !== target.route) return false;
  if (fault.path !== undefined) {
    const prefix = fault.path.endsWith('*') ? fault.path.slice(0, -1) : null;
    if (prefix === null ? target.path !== fault.path : !target.path.startsWith(prefix)) return false;
  }
  for (const [key, match] of Object.entries(fault.query ?? {})) {
    const present = Object.hasOwn(target.query, key);
    if (typeof match === 'boolean' ? present !== match : !present || target.query[key] !== match) {
      return false;
    }
  }
  return true;
}
