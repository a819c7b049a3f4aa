// Dates in the seed files are written relative to the stand-in's start, so the
// demo looks the same on any day: a text made only of an offset, optionally
// followed by a time of day, is replaced by the server's "YYYY-MM-DD HH:mm:ss"
// when the seeds load.
//
//   "+3d"           three days after the start, to the second
//   "-2h", "+30m"   two hours before, thirty minutes after
//   "-1d+6h"        terms add up
//   "+5d 23:59:59"  that day (the start's day plus five) at 23:59:59
//   "-2d 10:00"     two days before at 10:00, written "YYYY-MM-DD HH:mm"
//
// Any other text is left as it is, absolute dates included.

const kOffset = /^((?:[+-]\d+[dhm])+)(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const kUnitMs: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 };

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the servers write their times. */
export function serverStamp(d: Date, withSeconds = true): string {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return `${day} ${time}${withSeconds ? `:${pad(d.getSeconds())}` : ''}`;
}

/** The date an offset text stands for, counted from `start`; null for any other text. */
export function resolveSeedDate(text: string, start: Date): string | null {
  const m = kOffset.exec(text);
  if (!m) return null;
  const [, terms, hours, minutes, seconds] = m;
  const at = new Date(start.getTime());
  for (const [, sign, amount, unit] of terms.matchAll(/([+-])(\d+)([dhm])/g)) {
    const n = Number(amount) * (sign === '-' ? -1 : 1);
    // Days move the calendar date, so a time of day stays right across a clock change.
    if (unit === 'd') at.setDate(at.getDate() + n);
    else at.setTime(at.getTime() + n * kUnitMs[unit]);
  }
  if (hours === undefined) return serverStamp(at);
  at.setHours(Number(hours), Number(minutes), Number(seconds ?? 0), 0);
  return serverStamp(at, seconds !== undefined);
}

/**
 * Resolves every offset text inside `value`, at any depth, from `start`, in place
 * (a seeded list keeps its identity); a bare text is answered resolved.
 */
export function resolveSeedDates<T>(value: T, start: Date): T {
  if (typeof value === 'string') return (resolveSeedDate(value, start) ?? value) as T;
  if (value && typeof value === 'object') {
    const entries = value as Record<string, unknown>;
    for (const key of Object.keys(entries)) entries[key] = resolveSeedDates(entries[key], start);
  }
  return value;
}
