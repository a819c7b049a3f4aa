// @vitest-environment node
// Seed dates counted from the stand-in's start, and the figures the stand-in
// derives from its applications rather than storing.
import { describe, expect, it } from 'vitest';
import { announceRoutes } from './castora/announce.ts';
import { applicantRoutes } from './castora/applicants.ts';
import { hubRoutes, invalidDuration } from './castora/hub.ts';
import type { Route, RouteAnswer } from './routes.ts';
import { resolveSeedDate, resolveSeedDates } from './seed_dates.ts';
import { StandinState } from './state.ts';

const kStart = new Date(2027, 2, 10, 14, 30, 15);

describe('offset dates', () => {
  it.each([
    ['+3d', '2027-03-13 14:30:15'],
    ['-2h', '2027-03-10 12:30:15'],
    ['+30m', '2027-03-10 15:00:15'],
    ['-1d+6h', '2027-03-09 20:30:15'],
    ['+0d 09:00:00', '2027-03-10 09:00:00'],
    ['+25d 23:59:59', '2027-04-04 23:59:59'],
    ['-10d 21:10', '2027-02-28 21:10'],
    ['-365d 10:00:00', '2026-03-10 10:00:00'],
  ])('%s from the start is %s', (text, date) => {
    expect(resolveSeedDate(text, kStart)).toBe(date);
  });

  it.each(['2026-12-10 23:59:59', '3天前', '+86 138 0000 0000', '+3', '3d', '+3d 9:00', ''])(
    '"%s" is not an offset and stays',
    (text) => {
      expect(resolveSeedDate(text, kStart)).toBeNull();
      expect(resolveSeedDates({ list: [{ t: text }] }, kStart)).toEqual({ list: [{ t: text }] });
    },
  );

  it('resolves at any depth, in place', () => {
    const rows = [{ endTime: '+2d 23:59:59', words: [{ at: '-1h' }], n: 3, none: null }];
    expect(resolveSeedDates(rows, kStart)).toBe(rows);
    expect(rows).toEqual([
      { endTime: '2027-03-12 23:59:59', words: [{ at: '2027-03-10 13:30:15' }], n: 3, none: null },
    ]);
  });

  it('every seed date loads as a date, the same days from any start', () => {
    const now = new StandinState(kStart);
    const later = new StandinState(new Date(kStart.getTime() + 365 * 86_400_000));
    const offsets = (state: StandinState) =>
      state.announcements.map((a) => Date.parse(String(a.endTime)) - state.startedAt.getTime());
    expect(JSON.stringify(now.announcements)).not.toMatch(/"[+-]\d+[dhm]/);
    expect(offsets(later)).toEqual(offsets(now));
    // 13812340061's announcements taking applications stay open for applicants, this year and next.
    for (const state of [now, later]) {
      const open = state.announcements.filter((a) => a.empId === 10061 && a.announceStatus === 1);
      expect(open.length).toBeGreaterThan(0);
      for (const a of open) expect(invalidDuration(a.endTime, state.startedAt.getTime())).toBeGreaterThan(0);
    }
  });

  it('seeding through the control path resolves offsets too', () => {
    const state = new StandinState(kStart);
    state.seed({ announcements: [{ id: 1, endTime: '+1d 23:59:59' }] });
    expect(state.announcements[0].endTime).toBe('2027-03-11 23:59:59');
  });
});

describe('derived figures', () => {
  const call = async (
    routes: Route[],
    path: string,
    state: StandinState,
    accountId: number,
    data: unknown,
  ) => {
    const route = routes.find((r) => r.path === path)!;
    const account = state.account(accountId)!;
    const ctx = { state, data, account, query: new URLSearchParams(), token: '', client: {}, rest: [] };
    return (await route.handle(ctx)) as RouteAnswer & {
      data: Record<string, unknown> & Record<string, unknown>[];
    };
  };
  const registrationNum = async (state: StandinState, id: number) =>
    (await call(announceRoutes, 'announce/detail', state, 10061, { id: String(id) })).data
      .announceDetailVo as {
      registrationNum: number;
    };

  it('"registrationNum" counts the applications, in the detail and the hub list, and follows a new one', async () => {
    const state = new StandinState();
    const applies = state.applies.filter((a) => a.announceId === 30501).length;
    expect((await registrationNum(state, 30501)).registrationNum).toBe(applies);
    const list = await call(hubRoutes, 'announce/list', state, 10061, { page: 1, pageSize: 50 });
    expect(list.data.find((a) => a.id === 30501)?.registrationNum).toBe(applies);

    state.applies = state.applies.filter((a) => a.announceId !== 30502);
    expect((await registrationNum(state, 30502)).registrationNum).toBe(0);
  });

  it('"全部" of the applicants is the sum of its tabs', async () => {
    const state = new StandinState();
    const answer = await call(applicantRoutes, 'apply/list_emp', state, 10061, {
      announceId: 30501,
      page: 1,
      pageSize: 100,
      type: '',
    });
    const extra = answer.extra as Record<string, number>;
    const tabs = extra.applyNum + extra.alternative + extra.cooperationNum + extra.endNum + extra.completeNum;
    expect(extra.total).toBe(tabs);
    expect(extra.total).toBe(state.applies.filter((a) => a.announceId === 30501).length);
  });
});
