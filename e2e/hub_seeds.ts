// The 通告 tab's seed rows (standin/fixtures/*.hub.json) with their dates moved
// to a fixed clock, so days left and release ages read the same on any day.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = Record<string, unknown>;

const dir = join(import.meta.dirname, '../standin/fixtures');
const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as Json[];

export const kPublisher = 10051;
export const kTalent = 20051;

/** Local "YYYY-MM-DD HH:mm:ss" of `ms`. */
export function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const H = 3_600_000;

/**
 * The hub's announcements and applications relative to `now`: open ones end in
 * 10 days (30402 in 36 hours, 30415 in 20 hours), ended ones ended 5 days ago,
 * 30409's validity is used up, released 3 days ago.
 */
export function hubSeeds(now: number): { announcements: Json[]; applies: Json[] } {
  const announcements = read('announcements.hub.json').map((a) => {
    const row = { ...a };
    const ended = row.announceStatus === 2;
    let end = now + 240 * H;
    if (ended) end = now - 120 * H;
    if (row.id === 30402) end = now + 36 * H;
    if (row.id === 30415) end = now + 20 * H;
    if (row.id === 30409) end = now - 100 * 24 * H;
    row.endTime = stamp(end);
    if (row.releaseTime) row.releaseTime = stamp(now - 72 * H);
    return row;
  });
  return { announcements, applies: read('applies.hub.json') };
}
