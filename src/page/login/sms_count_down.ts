// The one-second count-down of the SMS code screens. Time is read from the
// clock against an end time, so a page whose timers were slowed down (in the
// background) still shows the right number of seconds at its next tick.

export class SmsCountDown {
  /** Seconds until a new code may be asked for. */
  secondsLeft: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private endsAt = 0;

  constructor(
    private readonly seconds: number,
    /** Runs after every tick: `stopped` is true at the tick that ends the count-down. */
    private readonly onTick: (stopped: boolean) => void,
  ) {
    this.secondsLeft = seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Counts from `secondsLeft` down; a running count-down keeps its timer and starts over from the new value. */
  start(): void {
    this.endsAt = Date.now() + this.secondsLeft * 1000;
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Back to the full seconds, and running. */
  restart(): void {
    this.secondsLeft = this.seconds;
    this.start();
  }

  /** Stops ticking (the owner closed). */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft = Math.max(0, Math.round((this.endsAt - Date.now()) / 1000));
      this.onTick(false);
    } else {
      this.cancel();
      this.onTick(true);
    }
  }
}
