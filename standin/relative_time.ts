// Seed times written as an offset from the moment the stand-in loads its
// seeds ("-3d", "-90m", "+2h"), so that seeded rows never age.

const OFFSET = /^([+-])(\d+)([mhd])$/;
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the servers' time format. */
export function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The time an offset names, counted from `now`; any other text is returned as it is. */
export function resolveOffset(value: string, now: Date = new Date()): string {
  const m = OFFSET.exec(value);
  if (!m) return value;
  const ms = Number(m[2]) * UNIT_MS[m[3] as keyof typeof UNIT_MS] * (m[1] === '-' ? -1 : 1);
  return formatTime(new Date(now.getTime() + ms));
}

/** The rows with every offset under `key` turned into a time. */
export function withResolvedTimes<T extends Record<string, unknown>>(rows: T[], key = 'createTime'): T[] {
  const now = new Date();
  return rows.map((row) =>
    typeof row[key] === 'string' ? { ...row, [key]: resolveOffset(row[key], now) } : row,
  );
}
