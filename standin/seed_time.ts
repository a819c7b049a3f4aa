// Seed dates that stay fresh: a time field written as an offset from the moment
// the data is loaded ("-2h", "-40d", "+3d"; units m, h and d) becomes epoch
// milliseconds at load. Numbers and other texts are kept as they are.
type Json = Record<string, unknown>;

const kUnitMs: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };
const kOffset = /^([+-])(\d+)([mhd])$/;

/** The epoch milliseconds of `value` when it is an offset from `now`; otherwise `value`. */
export function seedTime(value: unknown, now: number): unknown {
  if (typeof value !== 'string') return value;
  const m = kOffset.exec(value.trim());
  if (!m) return value;
  const ms = Number(m[2]) * kUnitMs[m[3]!]!;
  return m[1] === '-' ? now - ms : now + ms;
}

/** Items whose `fields` may be offsets, with those turned into epoch milliseconds. */
export function withSeedTimes<T extends Json>(fields: readonly string[]) {
  return (raw: unknown): T[] => {
    const now = Date.now();
    return (raw as T[]).map((item) => {
      const out: Json = { ...item };
      for (const field of fields) if (field in out) out[field] = seedTime(out[field], now);
      return out as T;
    });
  };
}
