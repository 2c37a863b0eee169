/**
 * Faults injected by reliability tests through /__sim/faults: per route, a delay (beyond the
 * app's time-out), an error status, a malformed body or a body of the wrong shape.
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

export interface Fault {
  id: number;
  /** A route, or "*" for every route but the control routes. */
  route: RouteName | '*';
  kind: FaultKind;
  /** For `latency`: how long to hold the answer. */
  ms?: number;
  /** For `status`: the status to answer with. */
  status?: number;
  /** How many requests it still applies to; unlimited when absent. */
  remaining?: number;
}

export type FaultInput = Omit<Fault, 'id'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MAX_LATENCY_MS = 120_000;

/** Checks a fault as a test posts it; a text says what is wrong. */
export function parseFault(value: unknown): FaultInput | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { route, kind, ms, status, times } = value;
  if (route !== '*' && !(ROUTE_NAMES as readonly unknown[]).includes(route)) {
    return `route must be one of *, ${ROUTE_NAMES.join(', ')}`;
  }
  if (kind !== 'latency' && kind !== 'status' && kind !== 'malformed' && kind !== 'shape') {
    return 'kind must be latency, status, malformed or shape';
  }
  const fault: FaultInput = { route: route as RouteName | '*', kind };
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

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  /** The first fault for a route, used up by one request. */
  take(route: RouteName): Fault | null {
    const fault = this.faults.find((f) => f.route === route || f.route === '*');
    if (!fault) return null;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
