// @vitest-environment node
// The wallet of the stand-in: balances, the bound account, withdrawals with a
// server's checks, the capital flow's filter, and settlement (the mini program's
// step, taken here by the control path).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from './server.ts';
import { resolveTime, walletOf } from './account_server/wallet.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

const tokenOf = async (accountId: number): Promise<string> =>
  (
    (await fetch(`${standin.url}/__standin/token`, {
      method: 'POST',
      body: JSON.stringify({ accountId }),
    }).then((r) => r.json())) as { token: string }
  ).token;

interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> & Record<string, unknown>[];
}

async function account(accountId: number, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res = await fetch(`${standin.url}/server/${path}`, {
    method,
    headers: { Authorization: await tokenOf(accountId) },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  return (await res.json()) as Answer;
}

async function castora(accountId: number, path: string, data: unknown) {
  const res = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken: await tokenOf(accountId), data }),
  });
  return (await res.json()) as { rspCode: number; rspMsg: string };
}

const settle = async (applyId?: number): Promise<number[]> =>
  (await fetch(`${standin.url}/__standin/settle`, {
    method: 'POST',
    body: JSON.stringify(applyId === undefined ? {} : { applyId }),
  }).then((r) => r.json())) as number[];

const detail = async (id: number) => (await account(id, 'GET', 'account/wallet/detail')).data;
const withdraw = (id: number, amount: unknown, extra: Record<string, unknown> = {}) =>
  account(id, 'POST', 'account/withdrawal/apply_withdrawal', {
    amount,
    smsCode: '',
    type: 0,
    withdrawalAccount: '139****0011',
    accountWalletId: 5001,
    ...extra,
  });
const apply = (id: number) => standin.state.applies.find((a) => a.applyId === id)!;

describe('the wallet', () => {
  it('answers the seeded figures, and the defaults for an account without wallet keys', async () => {
    expect(await detail(20011)).toEqual({
      totalAmount: 12345,
      waitPayAmount: 6600,
      withdrawalAmount: 13000,
      limitPerDay: 500000,
      limitPerMonth: 2000000,
      withdrawalThreshold: 1000,
    });
    expect(await detail(20013)).toEqual({
      waitPayAmount: 0,
      withdrawalAmount: 0,
      limitPerDay: 500000,
      limitPerMonth: 2000000,
      withdrawalThreshold: 1000,
    });
  });

  it('shows the bound account masked, with the real values beside; none for 20012', async () => {
    expect((await account(20011, 'GET', 'account/wallet')).data).toEqual({
      accountId: 5001,
      holderName: '*桃',
      holderNameReal: '陶桃',
      cardNumReal: '13912340011',
      cardNum: '139****0011',
      type: 0,
      idCardNum: '3301**********0028',
      idCardNumReal: '330106199503150028',
      accountWalletId: 5001,
    });
    expect((await account(20012, 'GET', 'account/wallet')).data).toBeNull();
  });

  it('a saved bank card replaces the bound account; a bad one is refused', async () => {
    const person = { holderName: '柚子', idCardNum: '11010119900101123X' };
    const refused = await account(20012, 'POST', 'account/wallet/saveBank', { ...person, cardNum: '12' });
    expect([refused.code === 2000, refused.message]).toEqual([false, '请输入正确的银行卡号']);
    const badId = await account(20012, 'POST', 'account/wallet/saveAlipay', {
      holderName: '柚子',
      idCardNum: '123',
      alipayAccount: 'yz@example.com',
    });
    expect(badId.message).toBe('身份证号码格式不正确');
    await account(20012, 'POST', 'account/wallet/saveAlipay', { ...person, alipayAccount: 'yz@example.com' });
    await account(20012, 'POST', 'account/wallet/saveBank', { ...person, cardNum: '6222020200112233' });
    expect((await account(20012, 'GET', 'account/wallet')).data).toMatchObject({
      type: 1,
      cardNum: '6222********2233',
      cardNumReal: '6222020200112233',
      holderName: '*子',
    });
  });
});

describe('"account/withdrawal/apply_withdrawal"', () => {
  it.each<[string, number, unknown, Record<string, unknown>, string]>([
    ['without a bound account', 20012, 2000, {}, '请先添加您要提现的账号'],
    [
      'to an account no longer bound',
      20011,
      2000,
      { accountWalletId: 9 },
      '提现账号已变更，请重新进入提现页面',
    ],
    ['of a malformed amount', 20011, '12.5', {}, '请输入合法的金额数'],
    ['below the threshold', 20011, 999, {}, '余额至少达10.00元才能提现'],
    ['above the balance', 20011, 12346, {}, '提现金额超过可提现余额'],
  ])('refuses a withdrawal %s', async (_, id, amount, extra, message) => {
    const answer = await withdraw(id, amount, extra);
    expect([answer.code, answer.message]).toEqual([5001, message]);
    expect(standin.state.account(id)!.account.totalAmount).toBe(id === 20011 ? 12345 : 5);
  });

  it('refuses past the daily and the monthly limit, counting the withdrawals not failed', async () => {
    const wallet = walletOf(standin.state, 20011);
    wallet.limitPerDay = 3000;
    expect((await withdraw(20011, 2000)).code).toBe(2000);
    expect((await withdraw(20011, 1001)).message).toBe('超出每日提现限额30.00元');
    wallet.limitPerDay = 500000;
    // The seeded "提现中" 20.00 of two days ago may fall in this month or the last.
    wallet.limitPerMonth =
      4000 + (new Date(Date.now() - 2 * 86_400_000).getMonth() === new Date().getMonth() ? 2000 : 0);
    expect((await withdraw(20011, 2001)).message).toBe(
      '超出每月提现限额' + (wallet.limitPerMonth / 100).toFixed(2) + '元',
    );
  });

  it('an accepted one takes the amount off the balance, adds a "提现中" row and an expense', async () => {
    expect((await withdraw(20011, 12345)).code).toBe(2000);
    expect((await detail(20011)).totalAmount).toBe(0);
    const [newest] = (
      await account(20011, 'POST', 'account/withdrawal/history', { pageSize: 10, pageNum: 1 })
    ).data;
    expect(newest).toMatchObject({
      accountNum: '139****0011',
      amount: 12345,
      withdrawalType: '支付宝',
      withdrawalStatus: '提现中',
      holderName: '*桃',
    });
    const [flow] = (await account(20011, 'POST', 'account/money/flow/history', { pageSize: 10, pageNum: 1 }))
      .data;
    expect(flow).toMatchObject({ amount: -12345, moneyTradeType: 2, businessType: '提现' });
    expect(flow.businessOrder).toBe(newest.businessOrder);
    // Refused in the end: the amount comes back.
    await fetch(`${standin.url}/__standin/finish_withdrawal`, {
      method: 'POST',
      body: JSON.stringify({ id: newest.id, failDesc: '账户异常' }),
    });
    expect((await detail(20011)).totalAmount).toBe(12345);
  });
});

describe('history and capital flow', () => {
  it('pages the withdrawals newest first by "pageNum" in the body', async () => {
    const page = async (pageNum: number) =>
      (await account(20011, 'POST', 'account/withdrawal/history', { pageSize: 3, pageNum })).data.map(
        (w) => w.id,
      );
    expect([await page(1), await page(2)]).toEqual([[60003, 60002, 60001], [60000]]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no filter', {}, 14],
    ['income', { moneyTradeType: ['1'] }, 10],
    ['withdrawals and refunds', { businessType: ['2', '3'] }, 5],
    ['expenses of one kind', { moneyTradeType: ['2'], businessType: ['1'] }, 0],
    ['the last ten days, today included', { startTime: 'days:-10', endTime: 'days:0' }, 3],
    ['one day: start and end the same', { startTime: 'days:-5', endTime: 'days:-5' }, 1],
    ['only a start', { startTime: 'days:-20', endTime: '' }, 5],
  ])('filters the flow: %s', async (_, filter, count) => {
    const midnight = (days: number) => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
    };
    const body: Record<string, unknown> = {
      pageSize: 100,
      pageNum: 1,
      startTime: '',
      endTime: '',
      moneyTradeType: [],
      businessType: [],
    };
    for (const [key, value] of Object.entries(filter)) {
      body[key] =
        typeof value === 'string' && value.startsWith('days:') ? midnight(Number(value.slice(5))) : value;
    }
    expect((await account(20011, 'POST', 'account/money/flow/history', body)).data).toHaveLength(count);
  });

  it('resolves seeded offsets against the clock', () => {
    expect([resolveTime('-2d', 1_000_000_000), resolveTime('+3h', 0), resolveTime(5, 9)]).toEqual([
      1_000_000_000 - 2 * 86_400_000,
      3 * 3_600_000,
      5,
    ]);
  });
});

describe('settlement', () => {
  it('batch → waiting; settle → balance, an income row and a notice; again → nothing', async () => {
    expect((await castora(10001, 'apply/batch_settlement', { applyIdList: [40006] })).rspCode).toBe(0);
    expect(await detail(20001)).toMatchObject({ totalAmount: 0, waitPayAmount: 100000 });
    expect(apply(40006).applyStatus).toBe(5);

    expect(await settle()).toEqual(expect.arrayContaining([40006, 46102]));
    expect(await detail(20053)).toMatchObject({ totalAmount: 150 + 99900, waitPayAmount: 0 });
    expect(await detail(20001)).toMatchObject({ totalAmount: 100000, waitPayAmount: 0 });
    expect(apply(40006).applyStatus).toBe(4);
    const [flow] = (await account(20001, 'POST', 'account/money/flow/history', { pageSize: 10, pageNum: 1 }))
      .data;
    expect(flow).toMatchObject({ amount: 100000, moneyTradeType: 1, businessType: '通告结算' });
    expect(Math.abs(Number(flow.createTime) - Date.now())).toBeLessThan(5000);
    expect(standin.state.notices.find((n) => n.relationId === 40006)).toMatchObject({
      accountId: 20001,
      noticeType: 2,
      actionType: 20,
      readStatus: 0,
      relationId: 40006,
    });

    const notices = standin.state.notices.length;
    expect(await settle()).toEqual([]);
    expect(await settle(40006)).toEqual([]);
    expect((await detail(20001)).totalAmount).toBe(100000);
    expect(standin.state.notices).toHaveLength(notices);
  });

  it('settles by itself after the delay when one is set (npm start), never in test mode', async () => {
    expect(standin.state.settleAfterMs).toBeNull();
    standin.state.settleAfterMs = 30;
    // The delay runs on the test's clock: however slow the answer, it still awaits settlement.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await castora(10001, 'apply/batch_settlement', { applyIdList: [40006] });
      expect(apply(40006).applyStatus).toBe(5);
      vi.advanceTimersByTime(29);
      expect(apply(40006).applyStatus).toBe(5);
      vi.advanceTimersByTime(1);
      expect(apply(40006).applyStatus).toBe(4);
      expect(await detail(20001)).toMatchObject({ totalAmount: 100000, waitPayAmount: 0 });
      expect(apply(46102).applyStatus).toBe(5);
    } finally {
      vi.useRealTimers();
      standin.state.settleAfterMs = null;
    }
  });

  it('counts what seeded applications awaiting settlement will pay, one settled at a time', async () => {
    expect(await settle(46102)).toEqual([46102]);
    expect(await detail(20053)).toMatchObject({ waitPayAmount: 99900, totalAmount: 150 });
  });

  it('settles only the one named; a price of 0 completes with no money, row or notice', async () => {
    await castora(10001, 'apply/batch_settlement', { applyIdList: [40006] });
    await castora(10061, 'apply/batch_settlement', { applyIdList: [47038] });
    const notices = standin.state.notices.length;
    expect(await settle(47038)).toEqual([47038]);
    expect(apply(47038).applyStatus).toBe(4);
    expect(apply(40006).applyStatus).toBe(5);
    expect(await detail(20066)).toMatchObject({ waitPayAmount: 0 });
    expect(standin.state.account(20066)!.account.totalAmount).toBe(0);
    expect(walletOf(standin.state, 20066).flows).toEqual([]);
    expect(standin.state.notices).toHaveLength(notices);
  });
});
