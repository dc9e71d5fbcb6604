/** What a test can make an operation do instead of answering normally. */
export type FaultKind =
  /** `Succeed` false with a message, as a refusing server would answer. */
  | 'refuse'
  /** HTTP 500. */
  | 'error'
  /** A 200 reply that is not JSON. */
  | 'notjson'
  /** The connection is dropped without an answer, before the operation runs. */
  | 'drop'
  /**
   * The operation runs, then its reply is lost: the status line goes out and
   * the connection is cut inside the body, so the browser reports a failure
   * (and, having had an answer begin, does not send the request again).
   */
  | 'drop-after'
  /**
   * The operation runs, then the connection is reset before any byte of the
   * reply: a browser may send the same request again by itself on a new
   * connection, which only its `Idempotency-Key` tells apart from a new save.
   */
  | 'reset-after'
  /** Answers normally after `ms`. */
  | 'slow';

export interface Fault {
  kind: FaultKind;
  message?: string;
  ms?: number;
  /** How many requests it applies to (default: until cleared). */
  times?: number;
}

export interface LoggedRequest {
  op: string;
  token: string | null;
  contentType: string;
  body: string;
}

/** An operation as a test names it: a catalogue entry, or its `Controller/Action` key. */
export type OpName = string | { path: string };

/** The registry's key of an operation: `controller/action` in lower case. */
export function opKey(op: OpName): string {
  const path = typeof op === 'string' ? op : op.path;
  return path
    .replace(/^\/*api\//i, '')
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
    .toLowerCase();
}

/** The test-only control of the demo server: faults per operation and a log of requests. */
export class TestControl {
  private faults = new Map<string, Fault>();
  readonly requests: LoggedRequest[] = [];

  setFault(op: OpName, fault: Fault): void {
    this.faults.set(opKey(op), { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The fault for this request, counting it down. */
  take(op: string): Fault | undefined {
    const key = op.toLowerCase();
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  requestsTo(op: OpName): LoggedRequest[] {
    const key = opKey(op);
    return this.requests.filter((r) => r.op.toLowerCase() === key);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }
}
