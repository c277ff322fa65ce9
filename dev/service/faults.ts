/**
 * Per-endpoint fault switches. Tests (in-process, or the browser tests through
 * the control endpoints) set a fault on a path; the next answers of that path
 * follow it until it is cleared.
 */
export interface Fault {
  /** Envelope code to answer with instead of 0. */
  code?: number;
  /** Envelope msg to go with the code. */
  msg?: string;
  /** Omit "code" from the envelope. */
  noCode?: boolean;
  /** Replace the envelope's data. */
  data?: unknown;
  /** Omit "data" from the envelope. */
  noData?: boolean;
  /** Omit "msg" from the envelope. */
  noMsg?: boolean;
  /** HTTP status to answer with (the body is then a short text). */
  status?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Answer only once this settles: the test lets the answer go when its step needs it there. */
  heldUntil?: Promise<unknown>;
  /** Answer a body that is not valid JSON. */
  malformed?: boolean;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /**
   * The request never reaches the service (a gateway or the network in
   * between fails it): the route's handler does not run, so the state stays.
   */
  unreached?: boolean;
  /** How many answers the fault applies to; unlimited when absent. */
  times?: number;
  /** Only requests of this HTTP method meet the fault (one path may serve several); all when absent. */
  method?: string;
  /** Only requests whose query carries these values meet the fault (one page of a list); all when absent. */
  query?: Record<string, string>;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalise(path), { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(normalise(path));
    }
  }

  /** The fault for this answer, consuming one use of a limited fault. */
  take(path: string, method?: string, query: Record<string, string> = {}): Fault | null {
    const key = normalise(path);
    const f = this.faults.get(key);
    if (!f || (f.method !== undefined && method !== undefined && f.method.toUpperCase() !== method.toUpperCase())) {
      return null;
    }
    if (f.query && Object.entries(f.query).some(([k, v]) => String(query[k] ?? '') !== String(v))) {
      return null;
    }
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) {
        this.faults.delete(key);
      }
    }
    return f;
  }
}

export function normalise(path: string): string {
  const noQuery = path.split('?')[0] ?? '';
  const withSlash = noQuery.startsWith('/') ? noQuery : `/${noQuery}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
}
