// The withdrawal's logic against the in-process stand-in: the checks read the
// wallet's figures as they are, asked for first when none has arrived.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { AccountPageMode, DrawAccountLogic } from './draw_account_logic';
import { DrawLogic } from './draw_logic';
import { WalletLogic } from './wallet_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();

beforeEach(async () => {
  await setUpHarness();
  HeaderConstant.resetForTest();
  ApiClient.resetForTest();
  vi.mocked(ToastUtils.toast).mockReset();
  await standin.signIn(20011);
});
afterEach(resetHarness);

/** The withdrawal logic over a wallet controller, with the bound account loaded. */
async function drawLogic(wallet = new WalletLogic()): Promise<DrawLogic> {
  const logic = new DrawLogic(wallet);
  await logic.getAccountData();
  return logic;
}

const sent = () => standin.requests('account/withdrawal/apply_withdrawal').map((r) => r.body);

describe('DrawLogic.confirmDraw', () => {
  it('without figures yet it asks for them first, then checks and sends', async () => {
    const logic = await drawLogic();
    logic.amount.text = '200';
    await logic.confirmDraw(() => {});
    expect(ToastUtils.toast).toHaveBeenCalledWith('提现的金额不可大于最大提现金额');
    expect(standin.requests('account/wallet/detail')).toHaveLength(1);
    logic.amount.text = '20';
    void logic.confirmDraw(() => {});
    await vi.waitFor(() =>
      expect(sent()).toEqual([
        { amount: 2000, smsCode: '', type: 0, withdrawalAccount: '139****0011', accountWalletId: 5001 },
      ]),
    );
    expect(standin.requests('account/wallet/detail')).toHaveLength(1);
  });

  it('sends nothing when the figures cannot be had', async () => {
    await standin.fault('/server/account/wallet/detail', { code: 5000, message: '服务繁忙' });
    const logic = await drawLogic();
    logic.amount.text = '20';
    await logic.confirmDraw(() => {});
    expect(ToastUtils.toast).toHaveBeenCalledWith('服务繁忙');
    expect(sent()).toEqual([]);
  });

  it('checks against the figures as they are now, not as they were at opening', async () => {
    const wallet = new WalletLogic();
    await wallet.getWalletData();
    const logic = await drawLogic(wallet);
    standin.server.state.account(20011)!.account.totalAmount = 100_000;
    await wallet.getWalletData();
    logic.amount.text = '500';
    void logic.confirmDraw(() => {});
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });
});

describe('DrawAccountLogic.addAccount', () => {
  it('a second tap while a save is under way sends nothing; the page closes once', async () => {
    const logic = new DrawAccountLogic(AccountPageMode.AddAccountType, null);
    logic.setName('陶桃');
    logic.setId('330106199503150028');
    logic.setAccount('13912340011');
    const onDone = vi.fn();
    await Promise.all([logic.confirm(onDone), logic.confirm(onDone)]);
    expect(standin.requests('account/wallet/saveAlipay')).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
