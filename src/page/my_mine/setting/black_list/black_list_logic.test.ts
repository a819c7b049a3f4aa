// The black list's logic against the in-process stand-in: no DOM, the dialog
// answered through the navigator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { BlackListEntity } from '@/entity/notice/notice_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { UserCenterEvent } from '@/event/events';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { answerDialog, resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { BlackListLogic } from './black_list_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();
let h: Harness;

beforeEach(async () => {
  h = await setUpHarness();
  HeaderConstant.resetForTest();
  ApiClient.resetForTest();
  vi.mocked(ToastUtils.toast).mockReset();
  await standin.signIn(10001);
});
afterEach(resetHarness);

const gets = () => standin.requests('blacklist').filter((r) => r.method === 'GET');
const posts = () => standin.requests('blacklist').filter((r) => r.method === 'POST');

/** The black list pushed over another page, its logic started as its list view starts it. */
async function openBlackList(): Promise<BlackListLogic> {
  void Nav.push(RouteName.about);
  void Nav.push(RouteName.blackList);
  const logic = new BlackListLogic();
  h.registry.put(logic, { tag: logic.tag });
  await vi.waitFor(() => expect(logic.state.isLoaded).toBe(true));
  return logic;
}

describe('BlackListLogic', () => {
  it('loads page 1 with only "pageNum" and reads the rows as records', async () => {
    const logic = await openBlackList();
    expect(gets().map((r) => r.query)).toEqual([{ pageNum: ['1'] }]);
    expect(logic.dataState.list).toHaveLength(10);
    expect(logic.dataState.list[0]).toBeInstanceOf(BlackListEntity);
    expect(logic.dataState.list[0]).toMatchObject({ nickname: '阿杰爱测评', accountId: 20002 });
  });

  it('does not hear its own UserCenterEvent, but a later one (another page starting) reloads it', async () => {
    const first = await openBlackList();
    await new Promise((r) => setTimeout(r, 20));
    expect(gets()).toHaveLength(1);
    EventBusUtils.getInstance().fire(new UserCenterEvent());
    await vi.waitFor(() => expect(gets()).toHaveLength(2));
    expect(first.state.page).toBe(1);
    h.registry.delete(BlackListLogic, { tag: first.tag });
    EventBusUtils.getInstance().fire(new UserCenterEvent());
    await new Promise((r) => setTimeout(r, 20));
    expect(gets()).toHaveLength(2);
  });

  it('unblocks after "确定": the request, the toast, a reload, and the page closes', async () => {
    const logic = await openBlackList();
    const row = logic.dataState.list.find((b) => b.accountId === 20003)!;
    const done = logic.unblock(row);
    expect(Nav.top?.kind).toBe('dialog');
    answerDialog(1);
    await done;
    expect(posts().map((r) => r.body)).toEqual([{ accountId: '20003', type: 2 }]);
    expect(ToastUtils.toast).toHaveBeenCalledWith('已解除拉黑，恢复为正常状态');
    expect(h.names()).toEqual([RouteName.about]);
    await vi.waitFor(() => expect(gets()).toHaveLength(2));
  });

  it.each([
    { name: '"取消"', answer: 0 },
    { name: 'the back key', answer: undefined },
  ])('asks and does nothing after $name', async ({ answer }) => {
    const logic = await openBlackList();
    const done = logic.unblock(logic.dataState.list[0]);
    answerDialog(answer);
    await done;
    expect(posts()).toEqual([]);
    expect(h.names()).toContain(RouteName.blackList);
  });

  it("a refused unblock keeps the row and the page, with the server's message", async () => {
    const logic = await openBlackList();
    await standin.fault('/server/blacklist', { code: 1, message: '操作太频繁', times: 1 });
    const done = logic.unblock(logic.dataState.list[0]);
    answerDialog(1);
    await done;
    expect(ToastUtils.toast).toHaveBeenCalledWith('操作太频繁');
    expect(h.names()).toContain(RouteName.blackList);
    expect(logic.dataState.list).toHaveLength(10);
    expect(gets()).toHaveLength(1);
  });
});
