// The withdrawal's logic against the in-process stand-in: the checks read the
// wallet's figures as they are, asked for first when none has arrived.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { kNotDoneText, kUnknownOutcomeText } from '@/api/outcome_check';
import { HeaderConstant } from '@/api/req_header_constant';
import { answerDialog, resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { AccountPageMode, DrawAccountLogic } from './draw_account_logic';
import { DrawLogic } from './draw_logic';
import { WalletLogic } from './wallet_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();

let h: Harness;
beforeEach(async () => {
  h = await setUpHarness();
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

describe('a withdrawal whose answer fails', () => {
  const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map(([text]) => text);
  const balance = () => standin.server.state.account(20011)!.account.totalAmount;

  // The seeds list a ¥20.00 withdrawal under way already: only a new one is this one.
  it.each([
    {
      row: 'lost after the server took it: accepted',
      fault: { status: 500, afterRun: true },
      told: [kUnknownOutcomeText],
      accepted: true,
    },
    {
      row: 'lost before the server acted: not accepted',
      fault: { status: 500 },
      told: [kUnknownOutcomeText, kNotDoneText],
      accepted: false,
    },
    {
      row: 'refused: its message',
      fault: { code: 5000, message: '服务繁忙' },
      told: ['服务繁忙'],
      accepted: false,
    },
  ])('$row', async ({ fault, told, accepted }) => {
    const logic = await drawLogic();
    await standin.fault('/server/account/withdrawal/apply_withdrawal', { ...fault, times: 1 });
    logic.amount.text = '20';
    const onDone = vi.fn();
    await logic.confirmDraw(onDone);
    expect(toasts()).toEqual(told);
    expect(balance()).toBe(accepted ? 10345 : 12345);
    expect(h.names()).toEqual(accepted ? ['dialog'] : []);
    if (accepted) {
      answerDialog(1);
      await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    }
    expect(sent()).toHaveLength(1);
  });

  it('is not sent while 提现进度, what a lost answer is found in, cannot be read', async () => {
    const logic = await drawLogic();
    await standin.fault('/server/account/withdrawal/history', { code: 5000, message: '服务繁忙', times: 1 });
    logic.amount.text = '20';
    await logic.confirmDraw(() => {});
    expect(toasts()).toEqual(['服务繁忙']);
    expect(sent()).toEqual([]);
    expect(logic.amount.text).toBe('20');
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
