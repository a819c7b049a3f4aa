import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '@/json/json_convert';
import {
  ApplyListEntityData,
  cancelBubble,
  isBubbleOpen,
  shownDaysLeft,
  showsPublishButtons,
} from '@/entity/announce/apply_list_entity';
import {
  AnnounceListEmpEntityData,
  applicantAvatar,
  applicantName,
  publisherApplyStatusText,
  selectAllApplicants,
  toggleApplicant,
} from '@/entity/announce/announce_list_emp_entity';
import { AnnounceListData, talentApplyStatusText } from '@/entity/announce/announce_list_entity';
import {
  SettlementEntityData,
  settlementButtons,
  settlementPageArgs,
  settlementStatusText,
} from '@/entity/announce/settlement_entity';
import { VisitedUsersData } from '@/entity/announce/visited_users_entity';
import { cooperatorLimit } from '@/entity/sys_config_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

describe('publisher’s announcement list item', () => {
  it('writes 60 keys from {"id":1}, 59 null, ending with the bubble flag', () => {
    const json = ApplyListEntityData.fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(60);
    expect(Object.keys(json).slice(13, 16)).toEqual(['invalidDuration', 'invalidTimeStmp', 'applyLimit']);
    expect(Object.keys(json).at(-1)).toBe('hideBabble');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(59);
  });

  it.each<[string, unknown, unknown]>([
    ['giftPrice', '5000', '5000'],
    ['giftPrice', 5000, 5000],
    ['offerPriceMax', { yuan: 1 }, { yuan: 1 }],
    ['fansAsk', '1200', 1200],
    ['fansAsk', 'many', null],
    ['launchType', 1, '1'],
    ['talentFields', [], []],
    ['talentFields', undefined, null],
    ['hideBabble', undefined, null],
  ])('reads %s %j as %j', (key, value, expected) => {
    const item = ApplyListEntityData.fromJson(value === undefined ? {} : { [key]: value });
    expect(item.toJson()[key]).toEqual(expected);
  });

  it('keeps at most one bubble open; a fresh item counts as closed', () => {
    const list = [1, 2, 3].map((id) => ApplyListEntityData.fromJson({ id }));
    expect(list.some(isBubbleOpen)).toBe(false);
    cancelBubble(list, list[1], false);
    cancelBubble(list, list[2], false);
    expect(list.map((i) => i.hideBabble)).toEqual([true, true, false]);
    cancelBubble(list, list[2], true);
    expect(list.some(isBubbleOpen)).toBe(false);
  });

  const now = new Date(2025, 5, 8, 12, 0, 0).getTime(); // 2025-06-08 12:00 local
  it.each<[string | null, number | null, number | null]>([
    ['2025-06-10 23:59:59', 1, 2],
    ['2025-06-09 11:59:59', 1, null],
    ['2025-06-09 12:00:00', 1, 1],
    ['2025-06-10 23:59:59', 2, null],
    ['2025-06-01 23:59:59', 1, null],
    ['下周五', 1, null],
    [null, 0, null],
  ])('deadline %j with status %j shows %j days left', (endTime, announceStatus, days) => {
    expect(shownDaysLeft({ endTime, announceStatus }, now)).toBe(days);
  });

  it.each<[number | null, boolean]>([
    [null, true],
    [1, true],
    [0, false],
    [-5, false],
  ])('valid time %j shows the publish buttons: %s', (invalidDuration, shown) => {
    expect(showsPublishButtons({ invalidDuration })).toBe(shown);
  });
});

describe('applicant', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [1, true],
    ['0', false],
    [true, true],
  ])('selectFlag %j reads %s and is written as a truth value', (value, expected) => {
    const item = AnnounceListEmpEntityData.fromJson(value === undefined ? {} : { selectFlag: value });
    expect(item.toJson().selectFlag).toBe(expected);
  });

  it('keeps the untyped price text and coerces the agreed price', () => {
    const item = AnnounceListEmpEntityData.fromJson({ prPrice: '300', lastPrice: '300', backContent: [] });
    expect([item.prPrice, item.lastPrice, item.backContent]).toEqual(['300', 300, []]);
    expect(AnnounceListEmpEntityData.fromJson({}).backContent).toBeNull();
    expect(Object.keys(item.toJson())).toHaveLength(30);
  });

  it('rebuilds the selected ids in list order after a tap and after select-all', () => {
    const list = [11, 12, 13].map((applyId) => AnnounceListEmpEntityData.fromJson({ applyId }));
    expect(toggleApplicant(list, list[2])).toEqual({ selectedIds: [13], allSelected: false });
    expect(toggleApplicant(list, list[0])).toEqual({ selectedIds: [11, 13], allSelected: false });
    expect(selectAllApplicants(list, true)).toEqual({ selectedIds: [11, 12, 13], allSelected: true });
    expect(toggleApplicant(list, list[1])).toEqual({ selectedIds: [11, 13], allSelected: false });
    expect(selectAllApplicants(list, false)).toEqual({ selectedIds: [], allSelected: false });
  });

  it('names the applicant by the card, then the application, then ""', () => {
    expect(applicantName({ cardNickName: '桃子', applyName: '李' })).toBe('桃子');
    expect(applicantName({ applyName: '李' })).toBe('李');
    expect(applicantAvatar({ headUrl: null })).toBe('');
    expect(applicantAvatar({ headUrl: '/h.png' })).toBe('/h.png');
  });

  it.each<[number | null, number | null, string, string]>([
    [1, 0, '待确认', '待回复'],
    [1, 4, '备选中', '已报名'],
    [1, 1, '待确认', '已报名'],
    [2, 1, '合作中', '已入选'],
    [3, 1, '未合作', '未入选'],
    [4, 1, '已完成', '已完成'],
    [5, 1, '待结算', '待结算'],
    [6, 1, '', ''],
    [null, null, '', ''],
  ])(
    'application status %j with price status %j: publisher %s, talent %s',
    (apply, price, publisher, talent) => {
      expect(publisherApplyStatusText(apply, price)).toBe(publisher);
      expect(talentApplyStatusText(apply, price)).toBe(talent);
    },
  );
});

describe('talent’s application', () => {
  it('reads its nested card untyped and its delivery words as records', () => {
    const a = AnnounceListData.fromJson({
      cardBase: { id: '12' },
      backContent: [{ setOption: 3 }],
      lastPrice: '1500',
    });
    expect(a.cardBase?.id).toBe('12');
    expect(a.backContent?.[0].setOption).toBe(3);
    expect(a.lastPrice).toBe(1500);
    expect(AnnounceListData.fromJson({ cardBase: 'x' }).cardBase).toBeNull();
    expect(Object.keys(a.toJson())).toHaveLength(25);
  });
});

describe('settlement item', () => {
  it.each<[number | null, number | null, string, string[]]>([
    [0, 0, '已完成', []],
    [1, 1, '待结算/待评价', ['评价', '结算']],
    [5000, 0, '待结算', ['结算']],
    [0, 2, '待评价', ['评价']],
    [null, null, '已完成', []],
  ])('waitPayMoney %j and isEvaluate %j give %s with %j', (waitPayMoney, isEvaluate, text, buttons) => {
    const item = SettlementEntityData.fromJson({ waitPayMoney, isEvaluate });
    expect(settlementStatusText(item)).toBe(text);
    expect(settlementButtons(item)).toEqual(buttons);
  });

  it('opens the mini program’s settlement tab 1 and evaluation tab 2', () => {
    expect([settlementPageArgs(7, '结算'), settlementPageArgs(7, '评价')]).toEqual([
      { id: 7, tabId: 1 },
      { id: 7, tabId: 2 },
    ]);
  });

  it('visitor reads its five keys', () => {
    expect(VisitedUsersData.fromJson({ name: '桃子', accountId: '3', extra: 1 }).toJson()).toEqual({
      accountId: 3,
      headImage: null,
      name: '桃子',
      createTime: null,
      jumpPage: null,
    });
  });
});

describe('cooperator limit', () => {
  const setting = (cfgVal: string | null) => [
    { cfgKey: 'other', cfgVal: '1' },
    { cfgKey: 'cooperator_limit', cfgVal },
  ];
  it.each<[number | null, ReturnType<typeof setting>, number]>([
    [10, setting('5'), 5],
    [10, setting('20'), 10],
    [10, setting(null), 0],
    [10, setting('10'), 10],
    [10, setting('五'), 10],
    [10, setting('5.5'), 10],
    [10, [{ cfgKey: 'other', cfgVal: '1' }], 10],
    [null, setting('5'), 0],
    [null, [], 0],
  ])('account cap %j with %j gives %i', (applyLimit, settings, limit) => {
    expect(cooperatorLimit(applyLimit, settings)).toBe(limit);
  });
});
