/** One recorded adapter call: the method's name and its arguments. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Base of the web implementations of vendor SDKs: a browser has no such SDK, so
 * each call is recorded (tests and the stand-in read `calls`) and answered the
 * way a phone without the vendor's app would answer.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The argument lists of every call of `name`, oldest first. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}
