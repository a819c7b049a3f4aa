// "account/wallet…", "account/withdrawal/…" and "account/money/flow/…": an
// account's balances, its bound withdrawal account, its withdrawals and its
// capital flow; and the settlement the operator's mini program does, which the
// stand-in stands in for (a control path in test mode, a timer under `npm start`).
//
// The balance that can be withdrawn is the account record's "totalAmount" (the
// field "money/list" reads, so 我的 and the wallet agree); everything else of a
// wallet is its row of `state.wallets`, made with the defaults when an account
// has none (its "waitPayAmount" then what its applications awaiting settlement
// will pay). Seeded times may be offsets from the stand-in's start ("-3d", "-5h").
import type { Route, RouteAnswer } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import { intOf, refusal, type Json } from '../castora/cooperation.ts';
import { sendNotice } from './message.ts';

/** Under `npm start` the stand-in settles this long after "apply/batch_settlement". */
export const STANDIN_SETTLE_AFTER_MS = 10_000;

const kDefaultThreshold = 1000;
const kDefaultLimitPerDay = 500_000;
const kDefaultLimitPerMonth = 2_000_000;
const kPageSize = 10;
const kWalletRefused = 5001;

export const kIncome = 1;
export const kExpense = 2;

/** The finance types of the flow filter, by the number the filter sends. */
export const kBusinessTypes: readonly { businessType: number; name: string }[] = [
  { businessType: 1, name: '通告结算' },
  { businessType: 2, name: '提现' },
  { businessType: 3, name: '提现退回' },
  { businessType: 4, name: '平台奖励' },
];
const kTradeTypes = [
  { moneyTradeType: kIncome, name: '收入' },
  { moneyTradeType: kExpense, name: '支出' },
];

/** The bound withdrawal account as the server keeps it: the real values. */
export interface BoundAccount extends Json {
  accountWalletId: number;
  /** 0 Alipay, 1 bank card. */
  type: number;
  holderName: string;
  idCardNum: string;
  cardNum: string;
}

export interface Wallet extends Json {
  accountId: number;
  waitPayAmount: number;
  withdrawalAmount: number;
  limitPerDay: number;
  limitPerMonth: number;
  withdrawalThreshold: number;
  bound: BoundAccount | null;
  /** Newest last. */
  withdrawals: Json[];
  /** Newest last. */
  flows: Json[];
}

const kUnitMs: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 };

/** A seeded time: epoch milliseconds, or an offset from `now` such as "-3d", "+2h" or "-30m". */
export function resolveTime(value: unknown, now: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const offset = /^([+-]\d+)([dhm])$/.exec(value.trim());
    if (offset) return now + Number(offset[1]) * kUnitMs[offset[2]];
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return parsed;
  }
  return now;
}

const resolved = new WeakSet<Json>();

/** What the account's applications awaiting settlement (status 5) will pay. */
function waitingPrices(state: StandinState, accountId: number): number {
  return state.applies
    .filter((a) => a.accountId === accountId && a.applyStatus === 5)
    .reduce((sum, a) => sum + Math.max(0, intOf(a.implementPrice) ?? 0), 0);
}

/** The wallet of an account, made with the defaults when it has none; seeded times resolved once. */
export function walletOf(state: StandinState, accountId: number): Wallet {
  let wallet = state.wallets.find((w) => w.accountId === accountId);
  if (!wallet) {
    wallet = { accountId } as Wallet;
    state.wallets.push(wallet);
  }
  if (!resolved.has(wallet)) {
    const now = state.login.now();
    wallet.waitPayAmount = intOf(wallet.waitPayAmount) ?? waitingPrices(state, accountId);
    wallet.withdrawalAmount = intOf(wallet.withdrawalAmount) ?? 0;
    wallet.limitPerDay = intOf(wallet.limitPerDay) ?? kDefaultLimitPerDay;
    wallet.limitPerMonth = intOf(wallet.limitPerMonth) ?? kDefaultLimitPerMonth;
    wallet.withdrawalThreshold = intOf(wallet.withdrawalThreshold) ?? kDefaultThreshold;
    wallet.bound = (wallet.bound as BoundAccount | undefined) ?? null;
    wallet.withdrawals = [...((wallet.withdrawals as Json[] | undefined) ?? [])].map((w) => ({
      ...w,
      createTime: resolveTime(w.createTime, now),
    }));
    wallet.flows = [...((wallet.flows as Json[] | undefined) ?? [])].map((f) => ({
      ...f,
      createTime: resolveTime(f.createTime, now),
    }));
    resolved.add(wallet);
  }
  return wallet;
}

const graphemes = (text: string) =>
  [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);

/** A name with its first character hidden: "陶桃" → "*桃". */
export function maskName(name: string): string {
  const chars = graphemes(name);
  return chars.length === 0 ? '' : `*${chars.slice(1).join('')}`;
}

/** An ID or bank number with all but its first and last four characters hidden. */
export function maskNumber(text: string): string {
  if (text.length <= 8) return text.replace(/.(?=.{4})/g, '*');
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
}

/** An Alipay account as shown: a phone number's middle four digits, or an e-mail's name, hidden. */
export function maskAlipay(text: string): string {
  if (/^\d{11}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  const at = text.indexOf('@');
  if (at > 0) return `${text.slice(0, Math.min(2, at))}***${text.slice(at)}`;
  return maskNumber(text);
}

function shownCardNum(bound: BoundAccount): string {
  return bound.type === 0 ? maskAlipay(bound.cardNum) : maskNumber(bound.cardNum);
}

/** "account/wallet": the masked values to show, the real ones to modify. */
function accountAnswer(bound: BoundAccount): Json {
  return {
    accountId: bound.accountWalletId,
    holderName: maskName(bound.holderName),
    holderNameReal: bound.holderName,
    cardNumReal: bound.cardNum,
    cardNum: shownCardNum(bound),
    type: bound.type,
    idCardNum: maskNumber(bound.idCardNum),
    idCardNumReal: bound.idCardNum,
    accountWalletId: bound.accountWalletId,
  };
}

/** Fen as yuan with two decimals ("800.00"). */
export const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const walletRefusal = (message: string): RouteAnswer => refusal(message, kWalletRefused);

function nextId(rows: Json[], floor: number): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), floor) + 1;
}

function allRows(state: StandinState, key: 'withdrawals' | 'flows'): Json[] {
  return state.wallets.flatMap((w) => (Array.isArray(w[key]) ? (w[key] as Json[]) : []));
}

function businessOrder(prefix: string, now: number, id: number): string {
  const d = new Date(now);
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `${prefix}${day}${String(id).padStart(6, '0')}`;
}

/** Adds a capital-flow row to a wallet; `amount` is negative for an expense. */
export function addFlow(
  state: StandinState,
  wallet: Wallet,
  row: { amount: number; moneyTradeType: number; businessType: string; businessOrder?: string },
): Json {
  const now = state.login.now();
  for (const w of state.wallets) walletOf(state, w.accountId);
  const id = nextId(allRows(state, 'flows'), 80000);
  const flow = {
    id,
    amount: row.amount,
    businessType: row.businessType,
    moneyTradeType: row.moneyTradeType,
    businessOrder: row.businessOrder ?? businessOrder('LS', now, id),
    createTime: now,
  };
  wallet.flows.push(flow);
  return flow;
}

function checkHolder(holderName: string, idCardNum: string): RouteAnswer | null {
  if (holderName === '') return walletRefusal('请输入您的真实姓名');
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(idCardNum)) return walletRefusal('身份证号码格式不正确');
  return null;
}

function bind(
  state: StandinState,
  account: Account,
  bound: Omit<BoundAccount, 'accountWalletId'>,
): RouteAnswer {
  const wallet = walletOf(state, account.account.id);
  const ids = state.wallets.map((w) => (w.bound as BoundAccount | null)?.accountWalletId ?? 0);
  const accountWalletId = wallet.bound?.accountWalletId ?? Math.max(5000, ...ids) + 1;
  wallet.bound = { ...bound, accountWalletId } as BoundAccount;
  return { data: null };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The withdrawals that count against the limits: every one not failed. */
function withdrawnIn(wallet: Wallet, now: number, same: (a: Date, b: Date) => boolean): number {
  const today = new Date(now);
  return wallet.withdrawals
    .filter((w) => w.withdrawalStatus !== '提现失败' && same(new Date(Number(w.createTime)), today))
    .reduce((sum, w) => sum + (intOf(w.amount) ?? 0), 0);
}

function applyWithdrawal(state: StandinState, account: Account, body: Json): RouteAnswer {
  const wallet = walletOf(state, account.account.id);
  const bound = wallet.bound;
  if (!bound) return walletRefusal('请先添加您要提现的账号');
  if (intOf(body.accountWalletId) !== bound.accountWalletId || intOf(body.type) !== bound.type)
    return walletRefusal('提现账号已变更，请重新进入提现页面');
  const amount = intOf(body.amount);
  if (amount === null || amount <= 0) return walletRefusal('请输入合法的金额数');
  if (amount < wallet.withdrawalThreshold)
    return walletRefusal(`余额至少达${yuan(wallet.withdrawalThreshold)}元才能提现`);
  const total = intOf(account.account.totalAmount) ?? 0;
  if (amount > total) return walletRefusal('提现金额超过可提现余额');
  const now = state.login.now();
  if (withdrawnIn(wallet, now, sameDay) + amount > wallet.limitPerDay)
    return walletRefusal(`超出每日提现限额${yuan(wallet.limitPerDay)}元`);
  if (withdrawnIn(wallet, now, sameMonth) + amount > wallet.limitPerMonth)
    return walletRefusal(`超出每月提现限额${yuan(wallet.limitPerMonth)}元`);

  account.account.totalAmount = total - amount;
  for (const w of state.wallets) walletOf(state, w.accountId);
  const id = nextId(allRows(state, 'withdrawals'), 60000);
  const order = businessOrder('TX', now, id);
  wallet.withdrawals.push({
    id,
    accountNum: shownCardNum(bound),
    amount,
    withdrawalType: bound.type === 1 ? '银行' : '支付宝',
    withdrawalStatus: '提现中',
    failDesc: '',
    businessOrder: order,
    createTime: now,
    holderName: maskName(bound.holderName),
  });
  addFlow(state, wallet, {
    amount: -amount,
    moneyTradeType: kExpense,
    businessType: '提现',
    businessOrder: order,
  });
  return { data: null };
}

/**
 * Finishes withdrawals still under way (one by id, or every one): paid out, or,
 * with a failure text, refused with the amount back on the balance.
 */
export function finishWithdrawals(state: StandinState, id: number | null, failDesc: string | null): number[] {
  const done: number[] = [];
  for (const wallet of [...state.wallets]) {
    walletOf(state, wallet.accountId);
    for (const w of wallet.withdrawals) {
      if (w.withdrawalStatus !== '提现中' || (id !== null && w.id !== id)) continue;
      const amount = intOf(w.amount) ?? 0;
      if (failDesc) {
        w.withdrawalStatus = '提现失败';
        w.failDesc = failDesc;
        const account = state.account(wallet.accountId);
        if (account) account.account.totalAmount = (intOf(account.account.totalAmount) ?? 0) + amount;
        addFlow(state, wallet, {
          amount,
          moneyTradeType: kIncome,
          businessType: '提现退回',
          businessOrder: String(w.businessOrder),
        });
      } else {
        w.withdrawalStatus = '提现成功';
        wallet.withdrawalAmount += amount;
      }
      done.push(Number(w.id));
    }
  }
  return done;
}

/**
 * "apply/batch_settlement": the applications await settlement (status 5) and
 * each price (none counts as 0) is added to its talent's "waitPayAmount".
 * Under `npm start` they are settled by themselves `settleAfterMs` later.
 */
export function toSettlement(state: StandinState, applies: Json[]): void {
  // Each wallet is read before the change, so one made now does not count these twice.
  const wallets = applies.map((apply) => walletOf(state, Number(apply.accountId)));
  applies.forEach((apply, i) => {
    apply.applyStatus = 5;
    wallets[i].waitPayAmount += Math.max(0, intOf(apply.implementPrice) ?? 0);
  });
  const after = state.settleAfterMs;
  if (after === null) return;
  const ids = applies.map((a) => Number(a.applyId));
  const timer = setTimeout(() => {
    state.settleTimers.delete(timer);
    for (const id of ids) settle(state, id);
  }, after);
  timer.unref();
  state.settleTimers.add(timer);
}

/**
 * Settles one application awaiting settlement (status 5), or every one: its price
 * moves from "waitPayAmount" to the balance with an income row and a 朗豆管家
 * notice, and it is completed (4). A price of 0 completes it with no money moved.
 * Answers the ids settled.
 */
export function settle(state: StandinState, applyId?: number | null): number[] {
  const chosen = state.applies.filter(
    (a) => a.applyStatus === 5 && (applyId === undefined || applyId === null || a.applyId === applyId),
  );
  const now = state.login.now();
  for (const apply of chosen) {
    const talentId = Number(apply.accountId);
    // Read before the change: a wallet made now counts this application as waiting.
    const wallet = walletOf(state, talentId);
    apply.applyStatus = 4;
    const price = intOf(apply.implementPrice) ?? 0;
    if (price <= 0) continue;
    wallet.waitPayAmount = Math.max(0, wallet.waitPayAmount - price);
    const account = state.account(talentId);
    if (account) account.account.totalAmount = (intOf(account.account.totalAmount) ?? 0) + price;
    addFlow(state, wallet, { amount: price, moneyTradeType: kIncome, businessType: '通告结算' });
    const title = state.announcements.find((a) => a.id === apply.announceId)?.title;
    sendNotice(state, {
      accountId: talentId,
      noticeType: 2,
      relationId: apply.applyId,
      title: '结算到账',
      noticeContent: `您参与的通告${title ? `「${String(title)}」` : ''}已结算，¥${yuan(price)}已转入钱包余额`,
      createTime: now,
      actionType: 20,
    });
  }
  return chosen.map((a) => Number(a.applyId));
}

function pageOf<T>(rows: T[], body: Json): T[] {
  const pageNum = Math.max(1, intOf(body.pageNum) ?? 1);
  const size = Math.min(100, Math.max(1, intOf(body.pageSize) ?? kPageSize));
  return rows.slice((pageNum - 1) * size, pageNum * size);
}

const newestFirst = (rows: Json[]) =>
  rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => Number(b.row.createTime) - Number(a.row.createTime) || b.i - a.i)
    .map(({ row }) => row);

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v).trim()) : []);

/** The flow rows a "account/money/flow/history" body selects; the end day is included. */
export function filterFlows(flows: Json[], body: Json): Json[] {
  const start = intOf(body.startTime);
  const end = intOf(body.endTime);
  const trades = texts(body.moneyTradeType).filter((t) => t !== '');
  const names = texts(body.businessType)
    .filter((t) => t !== '')
    .map((t) => kBusinessTypes.find((b) => String(b.businessType) === t)?.name ?? t);
  return flows.filter((f) => {
    const time = Number(f.createTime);
    if (start !== null && time < start) return false;
    if (end !== null && time >= end + kUnitMs.d) return false;
    if (trades.length > 0 && !trades.includes(String(f.moneyTradeType))) return false;
    if (names.length > 0 && !names.includes(String(f.businessType))) return false;
    return true;
  });
}

const bodyOf = (data: unknown): Json => (data && typeof data === 'object' ? (data as Json) : {});

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/wallet/detail',
    auth: true,
    handle: ({ state, account }) => {
      const wallet = walletOf(state, account.account.id);
      const total = intOf(account.account.totalAmount);
      return {
        data: {
          ...(total === null ? {} : { totalAmount: total }),
          waitPayAmount: wallet.waitPayAmount,
          withdrawalAmount: wallet.withdrawalAmount,
          limitPerDay: wallet.limitPerDay,
          limitPerMonth: wallet.limitPerMonth,
          withdrawalThreshold: wallet.withdrawalThreshold,
        },
      };
    },
  },
  {
    // The bound account, or no data while there is none.
    method: 'GET',
    path: 'account/wallet',
    auth: true,
    handle: ({ state, account }) => {
      const bound = walletOf(state, account.account.id).bound;
      return { data: bound ? accountAnswer(bound) : null };
    },
  },
  {
    method: 'POST',
    path: 'account/wallet/saveAlipay',
    auth: true,
    handle: ({ state, account, data }) => {
      const body = bodyOf(data);
      const holderName = text(body.holderName);
      const idCardNum = text(body.idCardNum);
      const alipay = text(body.alipayAccount);
      const refused = checkHolder(holderName, idCardNum);
      if (refused) return refused;
      const phone = /^1\d{10}$/.test(alipay);
      const email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(alipay);
      if (!phone && !email && !/^\d{6,20}$/.test(alipay)) return walletRefusal('请输入有效的支付宝账号');
      return bind(state, account, { type: 0, holderName, idCardNum, cardNum: alipay });
    },
  },
  {
    method: 'POST',
    path: 'account/wallet/saveBank',
    auth: true,
    handle: ({ state, account, data }) => {
      const body = bodyOf(data);
      const holderName = text(body.holderName);
      const idCardNum = text(body.idCardNum);
      const cardNum = text(body.cardNum).replace(/\s+/g, '');
      const refused = checkHolder(holderName, idCardNum);
      if (refused) return refused;
      if (!/^\d{12,19}$/.test(cardNum)) return walletRefusal('请输入正确的银行卡号');
      return bind(state, account, { type: 1, holderName, idCardNum, cardNum });
    },
  },
  {
    method: 'POST',
    path: 'account/withdrawal/apply_withdrawal',
    auth: true,
    handle: ({ state, account, data }) => applyWithdrawal(state, account, bodyOf(data)),
  },
  {
    method: 'POST',
    path: 'account/withdrawal/history',
    auth: true,
    handle: ({ state, account, data }) => ({
      data: pageOf(newestFirst(walletOf(state, account.account.id).withdrawals), bodyOf(data)),
    }),
  },
  {
    method: 'GET',
    path: 'account/money/flow/param',
    auth: true,
    handle: () => ({ data: { moneyTradeTypeList: kTradeTypes, businessTypeList: kBusinessTypes } }),
  },
  {
    method: 'POST',
    path: 'account/money/flow/history',
    auth: true,
    handle: ({ state, account, data }) => {
      const body = bodyOf(data);
      const flows = filterFlows(newestFirst(walletOf(state, account.account.id).flows), body);
      return { data: pageOf(flows, body) };
    },
  },
];
