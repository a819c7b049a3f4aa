// The identity choice's rules without a DOM: one mark at a time, the checks of
// "确定" and where each choice leads for the cached account.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '@/entity/mime/user_info_entity';
import { RouteName } from '@/router/route_names';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { IdentityLogic, kChooseIdentity, kPrCardExists } from './identity_logic';

let h: Harness;
let logic: IdentityLogic;
const toasts: string[] = [];

beforeEach(async () => {
  h = await setUpHarness();
  logic = new IdentityLogic();
  toasts.length = 0;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const marks = () => logic.state.identityList.map((e) => e.isSelected);
const choose = (id: number) => logic.updateSelectedStatus(logic.state.identityList.find((e) => e.id === id)!);

describe('choosing', () => {
  it('marks one row at a time; 取消 clears the choice and closes', () => {
    expect(marks()).toEqual([false, false]);
    choose(1);
    choose(2);
    expect(marks()).toEqual([false, true]);
    const close = vi.fn();
    logic.onButton(0, close);
    expect([marks(), close.mock.calls.length]).toEqual([[false, false], 1]);
  });

  it('确定 without a choice asks for one and stays open', () => {
    const close = vi.fn();
    logic.onButton(1, close);
    expect([toasts, close.mock.calls.length]).toEqual([[kChooseIdentity], 0]);
  });
});

describe('确定 leads by the cached account', () => {
  const account = (fields: Record<string, unknown>) => UserInfoData.fromJson(fields);
  it.each([
    ['talent, no WeChat id', 2, account({ account: { id: 1 } }), { page: 'TalentCardPageMode' }],
    ['talent, no account part', 2, account({}), { page: 'TalentCardPageMode' }],
    ['talent with WeChat', 2, account({ account: { id: 1, wechat: 'w1' } }), { route: RouteName.talentCard }],
    ['publisher, no WeChat id', 1, account({ account: { id: 1 } }), { page: 'PrCardPageMode' }],
    [
      'publisher with WeChat',
      1,
      account({ account: { id: 1, wechat: 'w1' } }),
      { route: RouteName.prVisitingCard },
    ],
    [
      'publisher who has a publisher card',
      1,
      account({ account: { id: 1, wechat: 'w1' }, prCard: { id: 5 } }),
      { toast: kPrCardExists },
    ],
  ])('%s', async (_name, id, info, expected) => {
    await SPUtils.saveUserInfo(info);
    choose(id);
    const close = vi.fn();
    logic.onButton(1, close);
    if ('toast' in expected) {
      expect([toasts, close.mock.calls.length, h.names()]).toEqual([[expected.toast], 0, []]);
    } else {
      expect(close).toHaveBeenCalledTimes(1);
      const top = h.nav.top!;
      if ('route' in expected) expect([top.name, top.args]).toEqual([expected.route, undefined]);
      else expect([top.name, top.args]).toEqual([null, { mode: expected.page }]);
    }
    // The next opening starts without a choice.
    expect(marks()).toEqual([false, false]);
  });
});
