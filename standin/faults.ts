// Faults injected by tests, per server path ("/mapi/common/sys_config_list").

export interface Fault {
  /** Answer with this HTTP status (the body: `body` when given, else none for 204, else a short JSON). */
  status?: number;
  /** Wait this long before answering (or before the fault's own answer). */
  delayMs?: number;
  /** Answer 200 (or `status`) with this text as the body, not JSON. */
  body?: string;
  /** Answer the server's envelope with this code and message. */
  code?: number;
  message?: string;
  /** Start a 200 answer and cut the connection half-way through its body. */
  cut?: boolean;
  /**
   * The route runs first and only then does the answer fail as `status` or `cut`
   * say: the server did it, but its answer was lost on the way. With `delayMs`
   * alone, the answer of what the route did comes that much later.
   */
  afterRun?: boolean;
  /** How many requests the fault applies to; absent: until cleared. */
  times?: number;
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalise(path), { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this path, counting one use of it. */
  take(path: string): Fault | undefined {
    const key = normalise(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

export const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));
