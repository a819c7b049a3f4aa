// The batch review's ticks and submission against the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { BatchSettlemenLogic, BatchSettlemenState } from './batch_settlemen_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();
let h: Harness;
let logic: BatchSettlemenLogic | null = null;

beforeEach(async () => {
  h = await setUpHarness();
  HeaderConstant.resetForTest();
  CastoraApiClient.resetForTest();
  vi.mocked(ToastUtils.toast).mockReset();
  await standin.signIn(10061);
});
afterEach(() => {
  if (logic) h.registry.delete(BatchSettlemenLogic, { tag: logic.tag });
  logic = null;
  resetHarness();
});

/** Cooperating applicants 47101… of announcement 30599, `n` of them. */
function cooperating(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    applyId: 47101 + i,
    announceId: 30599,
    accountId: 20061 + i,
    cardId: 76100 + i * 9,
    cardName: `达人${i + 1}`,
    applyStatus: 2,
    priceStatus: 1,
    hasBackContent: 1,
    callBackUrl: 'https://www.xiaohongshu.com/explore/1',
    implementPrice: 12345,
    applyTime: '2026-12-20 10:00:00',
  }));
}

async function open(n: number): Promise<BatchSettlemenLogic> {
  const announcement = { ...standin.server.state.announcements.find((a) => a.id === 30501)!, id: 30599 };
  await standin.seed({ announcements: [announcement], applies: cooperating(n) });
  logic = new BatchSettlemenLogic(new BatchSettlemenState(30599));
  h.registry.put(logic, { tag: logic.tag });
  await vi.waitFor(() => expect(logic!.state.isLoaded).toBe(true));
  return logic;
}

const button = (l: BatchSettlemenLogic) => `${l.state.applyIdList.length}/${l.rows.length}`;

describe('the batch review', () => {
  it('asks for the cooperating applicants only, without filter', async () => {
    await open(3);
    expect((standin.lastRequest().body as { data: unknown }).data).toEqual({
      page: 1,
      pageSize: 10,
      announceId: 30599,
      type: '2',
    });
  });

  it('"全选" ticks all (3/3) and again none (0/3); the third tick turns it on, one off turns it off', async () => {
    const l = await open(3);
    expect([button(l), l.state.allSelected]).toEqual(['0/3', false]);
    l.toggleAll();
    expect([button(l), l.state.allSelected, l.rows.every((r) => r.selectFlag)]).toEqual(['3/3', true, true]);
    l.toggleAll();
    expect([button(l), l.state.allSelected, l.rows.some((r) => r.selectFlag)]).toEqual(['0/3', false, false]);
    l.toggle(l.rows[2]);
    l.toggle(l.rows[0]);
    expect(l.state.allSelected).toBe(false);
    l.toggle(l.rows[1]);
    expect([button(l), l.state.allSelected]).toEqual(['3/3', true]);
    expect(l.state.applyIdList).toEqual([47101, 47102, 47103]);
    l.toggle(l.rows[1]);
    expect([button(l), l.state.allSelected, l.state.applyIdList]).toEqual(['2/3', false, [47101, 47103]]);
  });

  it('sends the ticked ids in list order, whatever the order of the ticks', async () => {
    const l = await open(3);
    l.toggle(l.rows[2]);
    l.toggle(l.rows[0]);
    expect(await l.submitBatchSettlementIdsEvent()).toBe(true);
    expect(standin.lastRequest()).toMatchObject({
      path: 'apply/batch_settlement',
      body: { data: { applyIdList: [47101, 47103] } },
    });
  });

  it('with nothing ticked sends nothing and says "请选择达人"', async () => {
    const l = await open(3);
    expect(await l.submitBatchSettlementIdsEvent()).toBe(false);
    expect(ToastUtils.toast).toHaveBeenCalledWith('请选择达人');
    expect(standin.requests('apply/batch_settlement')).toEqual([]);
  });

  it('a refusal keeps the ticks', async () => {
    await standin.fault('/mapi/apply/batch_settlement', { code: 1, message: '稿件已确认，请勿重复操作' });
    const l = await open(2);
    l.toggleAll();
    expect(await l.submitBatchSettlementIdsEvent()).toBe(false);
    expect([button(l), l.state.allSelected]).toEqual(['2/2', true]);
  });

  it('a reload from page 1 clears the ticks, the ids and "全选"', async () => {
    const l = await open(3);
    l.toggleAll();
    await l.doRefresh();
    expect([button(l), l.state.allSelected, l.rows.some((r) => r.selectFlag)]).toEqual(['0/3', false, false]);
  });

  it('loading more recounts the ids from the ticked rows and turns "全选" off', async () => {
    const l = await open(12);
    l.toggleAll();
    expect(button(l)).toBe('10/10');
    l.toggle(l.rows[4]);
    l.toggleAll();
    await l.doLoadMore();
    expect([button(l), l.state.allSelected]).toEqual(['10/12', false]);
    expect(l.state.applyIdList).toEqual(l.rows.slice(0, 10).map((r) => r.applyId));
  });
});
