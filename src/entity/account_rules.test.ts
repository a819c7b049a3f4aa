/*
 * Checks the small decisions built on top of the entity records: status texts, the update dialog,
 * banner slots, relation rows, paged requests, list cells, card chooser texts, notice dots and
 * form items. Inputs mostly start as plain JSON and pass through `fromJson`, so the conversion of
 * text, numbers and missing keys is tested along with the rule. Request builders are checked by
 * what they write, including the keys they must leave null.
 */
import { describe, expect, it } from 'vitest';
import { auditStatusText } from './mime/user_info_entity';
import { CheckUpdateEntity, shouldShowUpdateDialog } from './login/login_entity';
import { BannerDataData, fillBannerSlot, type BannerDataDataBannerList } from './home/banner_data_entity';
import {
  FollowFansListRespEntity,
  FollowListType,
  followFansRequest,
  pageQueryRequest,
  relationRow,
} from './mime/relation_entity';
import { likeRequest, noticeHasDot, noticeReadMap, NoticeNewestMsgEntity } from './notice/notice_entity';
import {
  TalentRespDataEntity,
  placeTalentCells,
  talentListRequest,
  talentSearchRequest,
} from './talent/talent_entity';
import { SelectCardRespEntity, selectCardRequest, selectCardTexts } from './card/select_card_entity';
import { chatCardDetailRequest } from './card/card_detail_entity';
import { identityEntries } from './card/pr_card_entity';
import { SkillEntity as FormSkill } from '@/page/my_mine/my_card/entity/skill_entity';

describe('audit status', () => {
  // Only 2, 3 and 4 have a text of their own. Any other tested value, null and the unknown 5
  // included, falls back to the unverified text.
  it.each<[number | null, string]>([
    [2, '审核中'],
    [3, '已认证'],
    [4, '未通过'],
    [1, '未认证'],
    [5, '未认证'],
    [null, '未认证'],
  ])('status %s reads %s', (status, text) => {
    expect(auditStatusText(status)).toBe(text);
  });
});

describe('update check', () => {
  // The `newVersion` flag decides: `force` without it does not open the dialog. The flag accepts
  // true, 1 and '1', whereas 'yes' is no readable flag and counts as no update.
  it.each<[object, boolean]>([
    [{ newVersion: true }, true],
    [{ newVersion: 1 }, true],
    [{ newVersion: '1' }, true],
    [{ newVersion: 'yes' }, false],
    [{ newVersion: false, force: true }, false],
    [{}, false],
  ])('an answer %j shows the dialog: %s', (json, shown) => {
    expect(shouldShowUpdateDialog(CheckUpdateEntity.fromJson(json as Record<string, unknown>))).toBe(shown);
  });
});

describe('banner slots', () => {
  // Items with `adType` 3 are left out, also when it arrives as '3', because the record has turned
  // it into a number by then. An item without `adType` stays, so the four-item row yields 1, 3 and
  // 4.
  it.each<[unknown, number[]]>([
    [[{ id: 1, adType: 3 }], []],
    [
      [{ id: 1, adType: 1 }, { id: 2, adType: '3' }, { id: 3, adType: '4' }, { id: 4 }],
      [1, 3, 4],
    ],
    [[], []],
    [undefined, []],
  ])('the carousel takes %j as ids %j', (list, ids) => {
    const answer = BannerDataData.fromJson(list === undefined ? {} : { bannerList: list });
    // The slot starts with an old item, id 99, that no row expects back. Filling must therefore
    // clear the slot first, even when the answer has an empty list or none at all.
    const slot: BannerDataDataBannerList[] = [
      BannerDataData.fromJson({ bannerList: [{ id: 99 }] }).bannerList![0],
    ];
    fillBannerSlot(slot, answer.bannerList);
    // Looks at the array that was passed in, since the slot is filled in place and its holder
    // keeps the same reference.
    expect(slot.map((item) => item.id)).toEqual(ids);
  });

  it('writes an absent slot as null', () => {
    // An empty list that was sent stays an empty list, while slots that were not sent become null,
    // so the two cases remain distinguishable.
    expect(BannerDataData.fromJson({ bannerList: [] }).toJson()).toEqual({
      bannerList: [],
      floatingWindowList: null,
      myInfoBannerList: null,
      applySuccessBanner: null,
      indexPagePopup: null,
    });
  });
});

describe('relation lists', () => {
  // The list type decides which id a row addresses: `accountId` 5 among fans, `followedAccountId`
  // 9 among followed accounts. The mutual flag changes the button only in the fans list, and a
  // missing flag reads like 0.
  it.each<[number, object, string, number]>([
    [FollowListType.fans, { accountId: 5, followedAccountId: 9, isMutualAttention: 1 }, '互相关注', 5],
    [FollowListType.fans, { accountId: 5, followedAccountId: 9, isMutualAttention: 0 }, '关注', 5],
    [FollowListType.fans, { accountId: 5 }, '关注', 5],
    [FollowListType.following, { accountId: 5, followedAccountId: 9, isMutualAttention: 1 }, '已关注', 9],
  ])('list type %i, row %j: button %s, addressing account %i', (type, json, button, accountId) => {
    expect(relationRow(FollowFansListRespEntity.fromJson(json as Record<string, unknown>), type)).toEqual({
      button,
      accountId,
    });
  });

  it('writes the first pages of the paged requests', () => {
    // Two of the builders nest the page under `pageQueryReq`, while the fans request puts page,
    // size and type side by side. Only the flat one is compared as text, which also fixes its key
    // order.
    expect(pageQueryRequest(1).toJson()).toEqual({ pageQueryReq: { page: 1, pageSize: 10 } });
    expect(likeRequest(2).toJson()).toEqual({ pageQueryReq: { page: 2, pageSize: 10 } });
    expect(JSON.stringify(followFansRequest(1, FollowListType.fans).toJson())).toBe(
      '{"page":1,"pageSize":10,"type":1}',
    );
  });
});

describe('talent lists', () => {
  it('fills the main list request with the page, 10 and the tab identifier, and nothing else', () => {
    // Text comparison fixes the key order and shows that unused filters are sent as null instead
    // of being dropped.
    expect(JSON.stringify(talentListRequest(1, 'u-1').toJson())).toBe(
      '{"cardTypes":null,"isFilter":null,"isNeedForbidden":null,"kolId":null,"kolName":null,' +
        '"maxFansNum":null,"minFansNum":null,"page":1,"pageSize":10,"talentField":null,"uuid":"u-1"}',
    );
  });

  it('fills the search request with the filters and leaves the identifier out', () => {
    // `maxFansNum` is passed as null to show that an unset filter goes through unchanged beside
    // the filled ones.
    const req = talentSearchRequest(2, {
      cardTypes: [1, 2],
      talentField: [3],
      minFansNum: 1000,
      maxFansNum: null,
      kolName: '桃子',
    });
    expect(req.toJson()).toEqual({
      cardTypes: [1, 2],
      isFilter: null,
      isNeedForbidden: null,
      kolId: null,
      kolName: '桃子',
      maxFansNum: null,
      minFansNum: 1000,
      page: 2,
      pageSize: 10,
      talentField: [3],
      uuid: null,
    });
  });

  it('places the cells of a page where the answer did not', () => {
    const cells = [{ accountId: 1 }, { accountId: 2, pageNum: 7, index: 4 }, { accountId: 3 }].map((j) =>
      TalentRespDataEntity.fromJson(j),
    );
    // Missing places come from the requested page and the one-based position in the list. The
    // second cell keeps its own 7 and 4 yet still takes up a position, so the third gets index 3,
    // not 2.
    expect(placeTalentCells(cells, 2).map((c) => [c.pageNum, c.index])).toEqual([
      [2, 1],
      [7, 4],
      [2, 3],
    ]);
  });
});

describe('card chooser', () => {
  it('asks page after page for the partner, 10 a page', () => {
    expect(selectCardRequest(10001, 1).toJson()).toEqual({ accountId: 10001, page: 1, pageSize: 10 });
    expect(selectCardRequest(10001, 2).toJson()).toEqual({ accountId: 10001, page: 2, pageSize: 10 });
  });

  // `isInvite` 1 switches to the resend text; 0 or a missing flag means not sent. A card without
  // an id still gives a request, for card '0'.
  it.each<[object, { sent: boolean; button: string }, string]>([
    [{ id: 701, isInvite: 1 }, { sent: true, button: '再次发送' }, '701'],
    [{ id: 702, isInvite: 0 }, { sent: false, button: '发送名片' }, '702'],
    [{}, { sent: false, button: '发送名片' }, '0'],
  ])('card %j: %j, detail asked for card %j', (json, texts, cardId) => {
    const card = SelectCardRespEntity.fromJson(json as Record<string, unknown>);
    expect(selectCardTexts(card)).toEqual(texts);
    const req = chatCardDetailRequest(card.id).toJson();
    // Dropping the nulls proves that `cardId` is the only key filled, and that the numeric id 701
    // is sent as the text '701'.
    expect(Object.entries(req).filter(([, v]) => v !== null)).toEqual([['cardId', cardId]]);
  });
});

describe('notices', () => {
  it('shows a dot only for a notice type whose newest notice the answer marks unread', () => {
    const answer = [{ noticeType: 1, readStatus: 0 }, { noticeType: 2 }].map((j) =>
      NoticeNewestMsgEntity.fromJson(j),
    );
    // Type 2 has no `readStatus`, so its record falls back to the default 1 and shows no dot; type
    // 3 has no entry in the map. A null answer must give a usable map as well, with no dots.
    const map = noticeReadMap(answer);
    expect([1, 2, 3].map((t) => noticeHasDot(map, t))).toEqual([true, false, false]);
    expect([1, 2, 3].map((t) => noticeHasDot(noticeReadMap(null), t))).toEqual([false, false, false]);
  });
});

describe('card forms', () => {
  it('builds the two identity entries unselected', () => {
    expect(identityEntries().map((e) => e.toJson())).toEqual([
      { svgPath: 'assets/svg/ic_pr_avatar.svg', title: '我是Pr', isSelected: false, id: 1 },
      { svgPath: 'assets/svg/ic_talent_avatar.svg', title: '我是KOC/KOL', isSelected: false, id: 2 },
    ]);
  });

  // Entries carry their id as text under `value`, so '7' becomes 7. A missing or null value gives
  // 0, and a null label becomes empty text, so the form gets no nulls.
  it.each<[object, number, string]>([
    [{ value: '7', label: '美食' }, 7, '美食'],
    [{ label: '全部' }, 0, '全部'],
    [{ value: null, label: null }, 0, ''],
  ])('makes a form skill item from the enumeration entry %j, unselected', (entry, id, label) => {
    const item = FormSkill.fromFilter(entry);
    expect([item.skillId, item.skillLabel, item.isSelect]).toEqual([id, label, false]);
    // The form item is no JSON record like the similarly named entity: it has no `toJson`, so it
    // can't be written out as one.
    expect(item).not.toHaveProperty('toJson');
  });
});
