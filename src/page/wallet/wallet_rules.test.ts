// The wallet's rules without a screen: amounts to fen and their checks, the
// Alipay account, the account form's types, and the capital-flow filter.
import { describe, expect, it, vi } from 'vitest';
import { type CommonFilterEntity, enumChips } from '@/entity/common_entity/common_filter_entity';
import { DrawAccountData, WalletDetailData } from '@/entity/wallet/wallet_detail_entity';
import { ToastUtils } from '@/utils/toast_utils';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { CapitalFlowLogic, kDateOrderToast, toggleChip } from './capital_flow_logic';
import { AccountPageMode, DrawAccountLogic, alipayRefusal } from './draw_account_logic';
import { amountFen, amountRecordRefusal, amountTextCheck, keypadTakes } from './draw_rules';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

describe('the withdrawal amount', () => {
  it.each<[string, number | null]>([
    ['12.', 1200],
    ['0.5', 50],
    ['12.05', 1205],
    ['12.5', 1250],
    ['10', 1000],
    ['00', 0],
    ['123456789.99', 12345678999],
    ['1234567890', null],
    ['.5', null],
    ['1.234', null],
    ['1e3', null],
    ['Infinity', null],
    [' 12', null],
    ['-1', null],
  ])('%j is %s fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });

  it.each<[string, string, boolean]>([
    ['123456789', '0', false],
    ['123456789', '.', true],
    ['12345678', '9', true],
    ['123456789.9', '9', true],
  ])('the keypad after %j takes %j: %s', (text, key, takes) => {
    expect(keypadTakes(text, key)).toBe(takes);
  });

  const detail = (json: Record<string, number>) => WalletDetailData.fromJson(json);
  const full = detail({ totalAmount: 5000, withdrawalThreshold: 1000 });

  it.each<[string, string, WalletDetailData, string | null]>([
    ['empty first', '', new WalletDetailData(), '请输入您要提现的金额'],
    ['a text that is no number', 'abc', full, '请输入合法的金额数'],
    ['a number that is not a plain decimal', 'NaN', full, '请输入合法的金额数'],
    ['below the threshold with a point', '9.99', full, '余额至少达10.0元才能提现哦～'],
    ['below the threshold without one', '9', full, '余额至少达10.0元才能提现哦～'],
    ['the threshold itself', '10', full, null],
    ['above the balance', '50.01', full, '提现的金额不可大于最大提现金额'],
    ['the balance itself', '50.00', full, null],
    [
      'below the threshold and above the balance: the threshold first',
      '0.01',
      detail({ totalAmount: 0, withdrawalThreshold: 1050 }),
      '余额至少达10.5元才能提现哦～',
    ],
    ['no balance: neither check', '0.01', detail({ withdrawalThreshold: 1000 }), null],
    [
      'a balance without a threshold: only the balance',
      '0.01',
      detail({ totalAmount: 0 }),
      '提现的金额不可大于最大提现金额',
    ],
  ])('%s', (_, text, record, toast) => {
    const checked = amountTextCheck(text);
    const refusal = 'refusal' in checked ? checked.refusal : amountRecordRefusal(checked.fen, record);
    expect(refusal).toBe(toast);
  });
});

describe('the withdrawal account form', () => {
  it.each<[string, string | null]>([
    ['', '请输入支付宝账号'],
    ['13812345678', null],
    ['12312345678', '请输入合法的支付宝账号'],
    ['123456', null],
    ['abc', '请输入有效的支付宝账号'],
    ['taotao.li@example.com', null],
  ])('Alipay account %j: %s', (value, toast) => {
    expect(alipayRefusal(value)).toBe(toast);
  });

  it('choosing the other type drops the text typed for the one left; the button needs all three', () => {
    const logic = new DrawAccountLogic(AccountPageMode.AddAccountType, null);
    const [alipay, bank] = logic.entries;
    logic.setName('陶桃');
    logic.setId('330106199503150028');
    expect(logic.enabled).toBe(false);
    logic.selectAddAccountType(bank);
    bank.controller.text = '6222020200112233';
    logic.setAccount('6222020200112233');
    expect(logic.enabled).toBe(true);
    logic.selectAddAccountType(alipay);
    logic.updateAddAccountBtnStatus();
    expect([bank.controller.text, bank.value, alipay.selected, logic.enabled]).toEqual(['', '', true, false]);
  });

  it.each<[string, Record<string, unknown>, 0 | 1, string]>([
    ['an Alipay account', { type: 0, cardNumReal: '13912340011' }, 0, '13912340011'],
    ['a bank card', { type: 1, cardNumReal: '6222020200112233' }, 1, '6222020200112233'],
    ['a record without a type (a bank card)', { cardNumReal: '6222' }, 1, '6222'],
  ])('modify mode opens %s with its real number and the button on', (_, json, type, text) => {
    const record = DrawAccountData.fromJson({ holderName: '*桃', idCardNum: '3301****0028', ...json });
    const logic = new DrawAccountLogic(AccountPageMode.ModifyAccountType, record);
    expect([logic.selected.type, logic.selected.controller.text, logic.enabled]).toEqual([type, text, true]);
  });
});

describe('the capital-flow filter', () => {
  const chips = () =>
    enumChips(
      [
        { label: '收入', value: 1 },
        { label: '支出', value: 2 },
      ],
      { withAll: true },
    );
  const picked = (list: CommonFilterEntity[]) => list.filter((c) => c.selected).map((c) => c.label);

  it('is a multiple choice that "全部" excludes', () => {
    const list = chips();
    toggleChip(list, list[1]);
    expect(picked(list)).toEqual(['收入']);
    toggleChip(list, list[2]);
    expect(picked(list)).toEqual(['收入', '支出']);
    toggleChip(list, list[1]);
    toggleChip(list, list[2]);
    expect(picked(list)).toEqual(['全部']);
    toggleChip(list, list[1]);
    toggleChip(list, list[0]);
    expect(picked(list)).toEqual(['全部']);
  });

  function flowLogic() {
    const sent: unknown[] = [];
    const transport = {
      apiPost: (_: string, call: { data: unknown; onSuccess: (items: null) => void }) => {
        sent.push(call.data);
        call.onSuccess(null);
        return Promise.resolve();
      },
    } as unknown as ListTransport;
    return { logic: new CapitalFlowLogic(transport), sent };
  }

  it('a refused date order keeps the last good types, the picked dates go out at once', () => {
    const { logic, sent } = flowLogic();
    logic.moneyFlowList = chips();
    logic.updateMoneyFlowMutData(logic.moneyFlowList[1]);
    expect(logic.confirmFilterData()).toBe(true);
    logic.isStart = true;
    logic.setStartAndEndTime(new Date(2025, 2, 5));
    logic.isStart = false;
    logic.setStartAndEndTime(new Date(2025, 2, 4));
    logic.updateMoneyFlowMutData(logic.moneyFlowList[2]);
    expect(logic.confirmFilterData()).toBe(false);
    expect(ToastUtils.toast).toHaveBeenCalledWith(kDateOrderToast);
    void logic.doLoadMore();
    expect(logic.query.startDateStr).toBe('2025-3-5');
    expect(sent).toEqual([
      { pageSize: 10, pageNum: 1, startTime: '', endTime: '', moneyTradeType: ['1'], businessType: [] },
      {
        pageSize: 10,
        pageNum: 2,
        startTime: new Date(2025, 2, 5).getTime(),
        endTime: new Date(2025, 2, 4).getTime(),
        moneyTradeType: ['1'],
        businessType: [],
      },
    ]);
  });

  it('重置 clears dates and chips and reloads unfiltered', () => {
    const { logic, sent } = flowLogic();
    logic.financialList = chips();
    logic.updateFinancialMutData(logic.financialList[2]);
    logic.setStartAndEndTime(new Date(2025, 0, 1));
    logic.resetAllFilterData();
    expect([picked(logic.financialList), logic.query.startDateStr]).toEqual([['全部'], '']);
    expect(sent).toEqual([
      { pageSize: 10, pageNum: 1, startTime: '', endTime: '', moneyTradeType: [], businessType: [] },
    ]);
  });
});
