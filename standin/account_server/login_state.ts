// What the account server remembers about logins: the SMS codes asked for (per
// number and type, for the 60-second resend rule), and the accounts whose
// cancellation is pending. The stand-in's clock can be moved on by tests, so a
// browser test with a controlled clock can reach the end of a count-down.

/** Code types of "sms/code": 1 login, 2 account cancellation. */
export const SMS_TYPES = [1, 2] as const;
export const SMS_RESEND_MS = 60_000;

/** Numbers whose account has applied for cancellation when the stand-in starts. */
const SEEDED_CANCELLED_PHONES = ['13912340004'];

export class LoginState {
  /** When a code was last sent, by "telephone#type". */
  private sent = new Map<string, number>();
  /** Phone numbers of accounts with a pending cancellation. */
  cancelledPhones = new Set<string>();
  /** Added to the real time: tests move the stand-in's clock on with it. */
  clockOffsetMs = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sent.clear();
    this.cancelledPhones = new Set(SEEDED_CANCELLED_PHONES);
    this.clockOffsetMs = 0;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Records a code request; the seconds still to wait when one was sent less than 60 s ago. */
  requestCode(telephone: string, type: number): { waitSeconds: number } {
    const key = `${telephone}#${type}`;
    const now = this.now();
    const last = this.sent.get(key);
    if (last !== undefined && now - last < SMS_RESEND_MS) {
      return { waitSeconds: Math.ceil((SMS_RESEND_MS - (now - last)) / 1000) };
    }
    this.sent.set(key, now);
    return { waitSeconds: 0 };
  }
}
