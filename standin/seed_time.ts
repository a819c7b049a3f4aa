// Seed times of the collections whose clients read epoch milliseconds (the
// conversations' "timestamp", the notices' "createTime"). In the seed files they
// are written as an offset from the moment the data is loaded ("-2h", "-40d",
// "+3d"; units m, h and d) or as a local server time ("2026-12-20 10:00:00", as
// the seed loader may already have made of an offset); both become epoch
// milliseconds at load. Numbers and other texts are kept as they are.
type Json = Record<string, unknown>;

const kUnitMs: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };
const kOffset = /^([+-])(\d+)([mhd])$/;
const kServerTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The epoch milliseconds `value` stands for, counted from `now` for an offset; otherwise `value`. */
export function seedTime(value: unknown, now: number): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const offset = kOffset.exec(text);
  if (offset) {
    const ms = Number(offset[2]) * kUnitMs[offset[3]!]!;
    return offset[1] === '-' ? now - ms : now + ms;
  }
  const t = kServerTime.exec(text);
  if (!t) return value;
  const [y, mo, d, h, mi, s] = t.slice(1).map((part) => Number(part ?? 0));
  return new Date(y!, mo! - 1, d, h, mi, s).getTime();
}

/** Items whose `fields` may be offsets or server times, with those turned into epoch milliseconds. */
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
