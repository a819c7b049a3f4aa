import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '@/json/json_convert';
import { GatherInfoData, GatherInfoEntity, gatherEntryView } from '@/entity/announce/gather_info_entity';
import {
  GetPrContactData,
  prChatTarget,
  prContactChoice,
  prIndexRequest,
} from '@/entity/announce/get_pr_contact_entity';
import { GetPrIndexData } from '@/entity/announce/get_pr_index_entity';
import { GetPriceDetailData } from '@/entity/announce/get_price_detail_entity';
import { invitationPriceLines, priceDetailLine } from '@/entity/announce/get_price_detail_rules';
import { PublishResultEntity } from '@/page/notice/entity/publish_result_entity';
import { PublishCardRecommendData } from '@/page/notice/entity/publish_card_recommend_entity';
import {
  SelectAnnounceRespEntity,
  isInvited,
} from '@/page/select_announce/entity/select_announce_resp_entity';
import { selectAnnounceReq } from '@/page/select_announce/entity/select_announce_req_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const OPTIONS = JSON.stringify([
  { value: 2, label: '干皮', checked: false, answer: 0 },
  { value: 3, label: '油皮', checked: false, answer: 0 },
  { value: 23, label: '混合', checked: false, answer: 0 },
]);

describe('gathered answers', () => {
  const view = (json: Record<string, unknown>) => gatherEntryView(GatherInfoData.fromJson(json));

  it.each<[Record<string, unknown>, unknown]>([
    [
      { fieldName: '身高', wordFormat: 1, fieldValue: '165' },
      { kind: 'text', title: '身高', answer: '165' },
    ],
    [{ wordFormat: 0 }, { kind: 'text', title: '', answer: '' }],
    [
      { fieldName: '晒单', wordFormat: 5, fieldValue: '/a.png,/b.png' },
      { kind: 'pictures', title: '晒单', pictures: ['/a.png', '/b.png'] },
    ],
    [
      { fieldName: '晒单', wordFormat: 4, fieldValue: '' },
      { kind: 'pictures', title: '晒单', pictures: [] },
    ],
    [{ fieldName: '肤质', setOption: '' }, null],
    [{ fieldName: '肤质', wordFormat: 2, setOption: '[]' }, null],
    [{ fieldName: '肤质', wordFormat: 3, setOption: '{oops' }, null],
  ])('%j shows as %j', (json, expected) => {
    expect(view(json)).toEqual(expected);
  });

  it('marks the options an answer names in the choice view, an absent format included', () => {
    for (const wordFormat of [3, undefined, 9]) {
      const v = view({ fieldName: '肤质', wordFormat, setOption: OPTIONS, fieldValue: '2,3' });
      expect(v?.kind).toBe('choice');
      if (v?.kind !== 'choice') return;
      expect([v.title, v.options.length, v.chosen.map((o) => o.value)]).toEqual(['肤质', 3, [2, 3]]);
    }
  });

  it('keeps the notes and the summary in the whole gather answer body', () => {
    const body = GatherInfoEntity.fromJson({
      rspCode: 0,
      data: [{ fieldName: 'a' }],
      applyInfoNote: '请如实填写',
      backContentNote: '交付说明',
      applyDetail: { applyId: '5', cardUrl: 1, backContent: [{ x: 1 }] },
    });
    expect([
      body.applyInfoNote,
      body.backContentNote,
      body.applyDetail?.applyId,
      body.applyDetail?.cardUrl,
    ]).toEqual(['请如实填写', '交付说明', 5, 1]);
    expect(Object.keys(body.applyDetail!.toJson())).toHaveLength(28);
  });
});

describe('publisher contact', () => {
  it('reads the account id as a number in the contact and as sent in the index page', () => {
    expect(GetPrContactData.fromJson({ accountId: '12' }).accountId).toBe(12);
    expect(GetPrIndexData.fromJson({ prInfoVo: { accountId: '12' } }).prInfoVo?.accountId).toBe('12');
  });

  it.each<[Record<string, unknown> | null, 'chat' | 'sheet']>([
    [null, 'chat'],
    [{}, 'chat'],
    [{ tel: '' }, 'chat'],
    [{ tel: 'lin_pr' }, 'sheet'],
  ])('contact %j opens %s', (json, choice) => {
    expect(prContactChoice(json && GetPrContactData.fromJson(json))).toBe(choice);
  });

  it('opens the chat only once the index page has arrived, with its name and picture', () => {
    const contact = GetPrContactData.fromJson({ accountId: 10001 });
    expect(prChatTarget(contact, null)).toBeNull();
    const index = GetPrIndexData.fromJson({ prInfoVo: { prName: '林晓雯', headImgUrl: '/a.svg' } });
    expect(prChatTarget(contact, index)).toEqual({ accountId: 10001, name: '林晓雯', avatar: '/a.svg' });
    expect(prChatTarget(GetPrContactData.fromJson({}), GetPrIndexData.fromJson({}))).toEqual({
      accountId: 0,
      name: '',
      avatar: '',
    });
    expect(prIndexRequest(null)).toEqual({ accountId: 0, isNeedPrInfo: '1', page: '1', pageSize: '10' });
  });
});

describe('price detail', () => {
  it.each<[unknown, string]>([
    [12.5, '12.50元'],
    ['300', '300.00元'],
    ['面议', '面议元'],
    [null, '0.00元'],
  ])('amount %j shows as %s', (fieldValue, amount) => {
    const line = GetPriceDetailData.fromJson({ fieldName: '稿费', fieldValue });
    expect(priceDetailLine(line)).toEqual({ label: '稿费', amount });
  });

  it('reads a number amount as its text', () => {
    expect(GetPriceDetailData.fromJson({ fieldValue: 12.5 }).fieldValue).toBe('12.5');
  });

  it('builds the invitation dialog’s two lines', () => {
    expect(invitationPriceLines('悦颜种草', 50000).map((l) => [l.fieldName, l.fieldValue])).toEqual([
      ['通告名称', '悦颜种草'],
      ['执行价格', '500.00元'],
    ]);
  });
});

describe('registry-only answers', () => {
  it('reads a publish answer’s text number', () => {
    expect(PublishResultEntity.fromJson({ data: '17' }).data).toBe(17);
  });

  it('reads a recommendation entry with its card and works', () => {
    const entry = PublishCardRecommendData.fromJson({
      card: { applyMoney: '500', likesNum: '12' },
      cardWorks: [{ id: 1 }],
    });
    expect([entry.card?.applyMoney, entry.card?.likesNum, entry.cardWorks?.length]).toEqual(['500', 12, 1]);
    expect(Object.keys(entry.toJson())).toHaveLength(20);
    expect(Object.keys(entry.card!.toJson())).toHaveLength(34);
    const broken = PublishCardRecommendData.fromJson({ card: 'x', cardWorks: [{ id: 1 }, 2] });
    expect([broken.card, broken.cardWorks]).toEqual([null, []]);
  });
});

describe('invitation announcements', () => {
  it('asks every page with all four keys, the search text "" before a search', () => {
    expect(selectAnnounceReq(20001, '', 1).toString()).toBe(
      '{"accountId":20001,"announceTitle":"","page":1,"pageSize":10}',
    );
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('isInvite %j counts as invited: %s', (isInvite, invited) => {
    expect(isInvited(SelectAnnounceRespEntity.fromJson(isInvite === undefined ? {} : { isInvite }))).toBe(
      invited,
    );
  });
});
