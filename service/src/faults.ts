/** Faults that tests switch on per route: for the next N requests or until reset. */

export const FAULT_KINDS = ['status', 'delay', 'hang', 'malformed', 'wrong-shape'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** A route pattern (e.g. "/api/v1/:tid/articles") or a path prefix. */
  route: string;
  /** "prefix" (default) also matches deeper paths; "exact" only the path itself. */
  match: 'prefix' | 'exact';
  /** Upper-case method to limit the fault to; absent = any method. */
  method?: string;
  kind: FaultKind;
  status: number;
  delayMs: number;
  /** Requests still to be hit; null = until reset. */
  remaining: number | null;
}

export type FaultRequest = Omit<Fault, 'id'>;

const MAX_DELAY_MS = 120_000;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Validates a fault sent to the control API; returns it or a message saying what is wrong. */
export function parseFault(body: unknown): FaultRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'body must be a JSON object';
  }
  const b = body as Record<string, unknown>;
  if (typeof b.route !== 'string' || !b.route.startsWith('/')) {
    return 'route must be a path or route pattern beginning with "/"';
  }
  if (b.route.startsWith('/__control')) return 'the control API cannot be faulted';
  if (typeof b.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(b.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (b.status !== undefined && (!isWholeNumber(b.status) || b.status < 400 || b.status > 599)) {
    return 'status must be a whole number from 400 to 599';
  }
  if (b.delayMs !== undefined && (!isWholeNumber(b.delayMs) || b.delayMs < 0 || b.delayMs > MAX_DELAY_MS)) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (b.count !== undefined && (!isWholeNumber(b.count) || b.count < 1)) {
    return 'count must be a whole number of at least 1';
  }
  if (b.match !== undefined && b.match !== 'prefix' && b.match !== 'exact') {
    return 'match must be "prefix" or "exact"';
  }
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be a string';
  const fault: FaultRequest = {
    route: b.route,
    match: b.match ?? 'prefix',
    kind: b.kind as FaultKind,
    status: (b.status as number | undefined) ?? 500,
    delayMs: (b.delayMs as number | undefined) ?? 1000,
    remaining: (b.count as number | undefined) ?? null,
  };
  if (typeof b.method === 'string') fault.method = b.method.toUpperCase();
  return fault;
}

/** Does `fault` apply to a request with this method, path (no query) and route pattern? */
export function faultMatches(
  fault: Fault,
  method: string,
  path: string,
  routePattern: string | undefined,
): boolean {
  if (fault.method && fault.method !== method) return false;
  if (routePattern !== undefined && fault.route === routePattern) return true;
  if (path === fault.route) return true;
  if (fault.match === 'exact') return false;
  const prefix = fault.route.endsWith('/') ? fault.route : `${fault.route}/`;
  return path.startsWith(prefix);
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    const fault = { ...request, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The newest fault that applies to the request, counted as used: a fault with
   * a count is dropped once its last request has been hit.
   */
  take(method: string, path: string, routePattern: string | undefined): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i] as Fault;
      if (!faultMatches(fault, method, path, routePattern)) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}
