import { describe, expect, it } from 'vitest';
import { limitText, moneyText, yuanDecimal } from './money_text';
import { DrawAccountData, WalletDetailData, drawAccountTypeText, walletNotes } from './wallet_detail_entity';
import {
  CapitalFlowHistoryData,
  DrawProgressData,
  capitalFlowAmountText,
  drawAccountText,
  drawAmountText,
} from './capital_flow_entity';
import { WalletMoneyData } from '@/entity/mime/wallet_money_entity';

describe('money texts', () => {
  it.each<[number | null, string, string, string]>([
    [12345, '¥123.45', '123.45', '123.45'],
    [null, '¥0.00', '0', ''],
    [0, '¥0.00', '0.00', '0.0'],
    [5, '¥0.05', '0.05', '0.05'],
    [10, '¥0.10', '0.10', '0.1'],
    [1005, '¥10.05', '10.05', '10.05'],
    [1200, '¥12.00', '12.00', '12.0'],
    [1250, '¥12.50', '12.50', '12.5'],
    [100000000, '¥1000000.00', '1000000.00', '1000000.0'],
    [-150, '¥-1.50', '-1.50', '-1.5'],
  ])('%s fen: balance %s, limit %s, flow %s', (fen, money, limit, flow) => {
    expect(moneyText(fen)).toBe(money);
    expect(limitText(fen)).toBe(limit);
    if (fen !== null) expect(yuanDecimal(fen)).toBe(flow);
  });

  it('shows the mine tab total and an empty wallet as the records read them', () => {
    expect(moneyText(WalletMoneyData.fromJson({ totalAmount: 12345 }).totalAmount)).toBe('¥123.45');
    const empty = WalletDetailData.fromJson({});
    expect([empty.totalAmount, empty.waitPayAmount, empty.withdrawalAmount].map(moneyText)).toEqual([
      '¥0.00',
      '¥0.00',
      '¥0.00',
    ]);
    expect(walletNotes(empty)).toEqual([
      '1.提现每日限额0元，每月限额0元，发起提现后，次工作日到账',
      '2.余额高于0元即可提现',
      '3.如遇问题，请联系客服',
    ]);
    expect(
      walletNotes(
        WalletDetailData.fromJson({ limitPerDay: 500000, limitPerMonth: 5000000, withdrawalThreshold: 1000 }),
      )
        .slice(0, 2)
        .join('|'),
    ).toBe('1.提现每日限额5000.00元，每月限额50000.00元，发起提现后，次工作日到账|2.余额高于10.00元即可提现');
  });
});

describe('capital flow and withdrawals', () => {
  it.each<[object, string]>([
    [{ amount: 1250, moneyTradeType: 1 }, '+12.5'],
    [{ amount: 1250, moneyTradeType: 2 }, '12.5'],
    [{ amount: 1200, moneyTradeType: 1 }, '+12.0'],
    [{ amount: 1234 }, '12.34'],
    [{ moneyTradeType: 1 }, ''],
    [{ amount: 0, moneyTradeType: 1 }, '+0.0'],
    [{ amount: -12345, moneyTradeType: 2 }, '-123.45'],
  ])('flow entry %j shows %j', (json, text) => {
    expect(capitalFlowAmountText(CapitalFlowHistoryData.fromJson(json as Record<string, unknown>))).toBe(
      text,
    );
  });

  it.each<[object, string]>([
    [{ withdrawalType: '银行', accountNum: '123456' }, '尾号3456'],
    [{ withdrawalType: '银行', accountNum: '6222020200112233445' }, '尾号3445'],
    [{ withdrawalType: '银行', accountNum: '6222021234567890' }, '尾号7890'],
    [{ withdrawalType: '银行', accountNum: '123' }, '尾号123'],
    [{ withdrawalType: '银行', accountNum: '1234' }, '尾号1234'],
    [{ withdrawalType: '银行', accountNum: '12' }, '尾号12'],
    [{ withdrawalType: '银行' }, ''],
    [{ withdrawalType: '支付宝', accountNum: '138****0001' }, '138****0001'],
    [{ accountNum: '123456' }, '123456'],
  ])('withdrawal %j goes to %j', (json, text) => {
    expect(drawAccountText(DrawProgressData.fromJson(json as Record<string, unknown>))).toBe(text);
  });

  it('names the withdrawal account types', () => {
    expect([0, 1, 2, null].map(drawAccountTypeText)).toEqual(['支付宝', '银行卡', '', '']);
    expect(drawAccountTypeText(DrawAccountData.fromJson({ type: '1' }).type)).toBe('银行卡');
  });

  it('shows a withdrawal without an amount as ¥0.00', () => {
    expect(drawAmountText(DrawProgressData.fromJson({}))).toBe('¥0.00');
    expect(drawAmountText(DrawProgressData.fromJson({ amount: '8800' }))).toBe('¥88.00');
  });
});
