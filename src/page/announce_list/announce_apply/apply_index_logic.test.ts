// The applicants page's controller and its lists against the in-process
// stand-in: counts from the answers, the filter map the lists ask with, the
// saved tab, log-out, and answers that arrive out of order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { EventBusUtils } from '@/event/event_bus_utils';
import { EventFn } from '@/event/events';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { runLogoutResets } from '@/utils/logout_resets';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { ApplyIndexLogic } from './apply_index_logic';
import { ApplyListLogic } from './apply_list_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();
let h: Harness;

beforeEach(async () => {
  h = await setUpHarness();
  HeaderConstant.resetForTest();
  CastoraApiClient.resetForTest();
  vi.mocked(ToastUtils.toast).mockReset();
  await standin.signIn(10061);
});
// Each test's page and lists end with it, as they end with their route.
afterEach(() => {
  for (const tag of ['0', '1', '2', '3', '4']) h.registry.delete(ApplyListLogic, { tag });
  h.registry.delete(ApplyIndexLogic);
  resetHarness();
});

const bodies = () =>
  standin.requests('apply/list_emp').map((r) => (r.body as { data: Record<string, unknown> }).data);

/** The page and its list of `tab`, registered as the page and the list view register them. */
function openPage(tabs: number[] = [0]): { page: ApplyIndexLogic; lists: ApplyListLogic[] } {
  const page = h.registry.put(new ApplyIndexLogic(30501));
  page.initTabController();
  const lists = tabs.map((t) => h.registry.put(page.listFor(t), { tag: String(t) }));
  return { page, lists };
}

const counts = (page: ApplyIndexLogic) => page.state.tabs.map((t) => `${t.title}${t.count}`).join(' ');

describe('counts', () => {
  it('come with the first page, and show the export and the batch', async () => {
    const { page } = openPage();
    expect(counts(page)).toBe('全部0 待确认0 备选中0 合作中0 未合作0');
    expect([page.state.showExport, page.state.showBatch]).toEqual([false, false]);
    await vi.waitFor(() => expect(page.state.showExport).toBe(true));
    expect(counts(page)).toBe('全部31 待确认16 备选中3 合作中5 未合作3');
    expect(page.state.showBatch).toBe(true);
  });

  it.each([
    [
      'the whole body',
      { applyNum: 3, cooperationNum: 2, endNum: 1, alternative: 4, completeNum: 5 },
      '全部15 待确认3 备选中4 合作中2 未合作1',
      true,
    ],
    [
      'no one cooperating',
      { applyNum: 3, cooperationNum: 0, endNum: 1, alternative: 4, completeNum: 5 },
      '全部13 待确认3 备选中4 合作中0 未合作1',
      false,
    ],
  ])('%s', (_name, body, shown, batch) => {
    const { page } = openPage([]);
    page.onCounts({ applyNum: 0, cooperationNum: 7, endNum: 0, alternative: 0, completeNum: 0 });
    page.onCounts(body);
    expect(counts(page)).toBe(shown);
    expect([page.state.showExport, page.state.showBatch]).toEqual([true, batch]);
  });

  it.each([
    ["another list's counts", { publishNum: 3 }],
    ['"alternative" null', { applyNum: 3, cooperationNum: 2, endNum: 1, alternative: null, completeNum: 5 }],
    ['a count missing', { applyNum: 3, cooperationNum: 2, alternative: 4, completeNum: 5 }],
    ['a count as text', { applyNum: '3', cooperationNum: 2, endNum: 1, alternative: 4, completeNum: 5 }],
    ['a fraction', { applyNum: 3, cooperationNum: 2, endNum: 1.5, alternative: 4, completeNum: 5 }],
  ])('%s leaves all five tabs and the buttons as they were', async (_name, body) => {
    const { page } = openPage([]);
    page.onCounts({ applyNum: 1, cooperationNum: 1, endNum: 1, alternative: 1, completeNum: 1 });
    EventBusUtils.getInstance().fire(new EventFn(body));
    await Promise.resolve();
    await Promise.resolve();
    expect(counts(page)).toBe('全部5 待确认1 备选中1 合作中1 未合作1');
    expect(page.state.showBatch).toBe(true);
  });

  it('log-out: tab 0 saved, every count 0, the buttons stay; a page not open is skipped', async () => {
    const { page } = openPage([0]);
    await vi.waitFor(() => expect(page.state.showBatch).toBe(true));
    page.changeTab(3);
    expect(runLogoutResets()).toEqual(expect.arrayContaining(['ApplyIndexLogic', 'ApplyListLogic#0']));
    expect(SPUtils.getInt('ApplyIndexIndex')).toBe(0);
    expect(page.state.index).toBe(0);
    expect(counts(page)).toBe('全部0 待确认0 备选中0 合作中0 未合作0');
    expect([page.state.showExport, page.state.showBatch]).toEqual([true, true]);
    expect(page.listFor(0).dataState.list).toEqual([]);
    h.registry.delete(ApplyIndexLogic);
    expect(runLogoutResets()).not.toContain('ApplyIndexLogic');
  });
});

describe('the saved tab', () => {
  it.each([
    [null, 0],
    ['2', 2],
    ['7', 0],
  ])('saved %s opens tab %s', async (saved, index) => {
    h = await setUpHarness({ prefs: saved === null ? {} : { ApplyIndexIndex: saved } });
    await standin.signIn(10061);
    const { page } = openPage([]);
    expect(page.state.index).toBe(index);
  });
});

describe('search and filter', () => {
  it('every existing list reloads with the map; a list made later starts with it', async () => {
    const { page } = openPage([0, 2]);
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    page.onFilter({ applyConditions: 1, lowFans: '1000', cardTypes: [1] });
    page.search('a');
    page.search('ab');
    await vi.waitFor(() => expect(bodies()).toHaveLength(8));
    const last = bodies().slice(-2);
    for (const body of last) {
      expect(Object.entries(body).slice(-3)).toEqual([
        ['applyConditions', 1],
        ['lowFans', '1000'],
        ['nickName', 'ab'],
      ]);
    }
    expect(last.map((b) => b.type)).toEqual(expect.arrayContaining(['', '1']));
    // Tab 3 shown only now: its first request already carries the filter and the text.
    h.registry.put(page.listFor(3), { tag: '3' });
    await vi.waitFor(() => expect(bodies()).toHaveLength(9));
    expect(bodies()[8]).toMatchObject({ type: '2', applyConditions: 1, lowFans: '1000', nickName: 'ab' });
    expect(bodies()[8]).not.toHaveProperty('cardTypes');
  });

  it('a reset with an empty text drops every filter key', async () => {
    const { page } = openPage([0]);
    page.onFilter({ applyConditions: 1, highFans: '9000' });
    page.search('ab');
    page.search('');
    page.onFilter({});
    await vi.waitFor(() => expect(bodies()).toHaveLength(5));
    expect(bodies()[4]).toEqual({ page: 1, pageSize: 10, announceId: 30501, type: '' });
  });

  it('a first page overtaken by a newer search never replaces the newer one', async () => {
    const { page, lists } = openPage([0]);
    await vi.waitFor(() => expect(lists[0].state.isLoaded).toBe(true));
    await standin.fault('/mapi/apply/list_emp', { delayMs: 400, times: 1 });
    // From here the stand-in's delay runs on the test's clock: the answer for "阿" waits until it is moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const names = () => lists[0].dataState.list.map((r) => r.cardNickName).join();
      const sent = vi.spyOn(lists[0], 'getList');
      page.search('阿');
      await until(() => bodies().length === 2);
      page.search('阿北');
      await until(() => sent.mock.results.length === 2);
      await sent.mock.results[1].value;
      expect(names()).toBe('阿北');
      // The answer for "阿" (five rows) comes only now, and is dropped.
      await vi.advanceTimersByTimeAsync(400);
      await sent.mock.results[0].value;
      expect(standin.requests('apply/list_emp')).toHaveLength(3);
      expect(names()).toBe('阿北');
    } finally {
      vi.useRealTimers();
    }
  });
});

/** Lets I/O run (no timer involved) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

describe('export', () => {
  it('posts the announcement and the address to the account server', async () => {
    const { page } = openPage([]);
    expect(await page.excelOutputEmailEvent('lin@chengguang.cn')).toBe(true);
    expect(standin.lastRequest()).toMatchObject({
      server: 'account',
      path: 'announce/apply/excel',
      body: { announceId: 30501, mailAddress: 'lin@chengguang.cn' },
    });
  });

  it('a refusal is shown and answers false', async () => {
    await standin.fault('/server/announce/apply/excel', { code: 5001, message: '邮件服务繁忙' });
    const { page } = openPage([]);
    expect(await page.excelOutputEmailEvent('lin@chengguang.cn')).toBe(false);
    expect(ToastUtils.toast).toHaveBeenCalledWith('邮件服务繁忙');
  });
});
