/*
 * Checks the account-side record classes as one set: registry membership, written keys and their
 * order, shared writers, defaults, and the conversion of JSON values on reading. On load it scans
 * the imported entity modules and files each record class under its `recordName`. The tests then
 * look classes up by registry name, so a table row needs no import of its own. Fresh instances
 * show what a class writes, while `fromJson` rows show what it makes of missing, mistyped or mixed
 * input. Adding or removing a field therefore means updating the key count of its record here.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RECORD_NAMES, registeredNames, type RecordName } from '@/json/registry';
import type { FieldTable, JsonObject } from '@/json/record';
import * as skill from './skill_entity';
import * as login from './login/login_entity';
import * as userInfo from './mime/user_info_entity';
import * as baseInfo from './mime/base_info_entity';
import * as walletMoney from './mime/wallet_money_entity';
import * as relation from './mime/relation_entity';
import * as banner from './home/banner_data_entity';
import * as walletDetail from './wallet/wallet_detail_entity';
import * as capitalFlow from './wallet/capital_flow_entity';
import * as talentCard from './card/my_talent_card_entity';
import * as prCard from './card/pr_card_entity';
import * as cardDetail from './card/card_detail_entity';
import * as selectCard from './card/select_card_entity';
import * as search from './search/talent_entity';
import * as message from './notice/message_entity';
import * as notice from './notice/notice_entity';
import * as talent from './talent/talent_entity';

/**
 * The shared view of a record class that the tests need: its static name, field table, reader and
 * writer, and a constructor without arguments. `write` can stay `unknown` because the tests
 * compare it only by identity and don't call it. The index signature on instances lets a table row
 * name the field to read as a string.
 */
interface AnyRecordClass {
  recordName: RecordName;
  fields: FieldTable;
  fromJson(json: JsonObject): { toJson(): JsonObject } & Record<string, unknown>;
  write: unknown;
  new (): { toJson(): JsonObject } & Record<string, unknown>;
}

/**
 * A class reaches the tests only through a module in this list. If one is dropped, its names
 * disappear from `classes` and the comparison with the registry fails.
 */
const modules = [
  skill,
  login,
  userInfo,
  baseInfo,
  walletMoney,
  relation,
  banner,
  walletDetail,
  capitalFlow,
  talentCard,
  prCard,
  cardDetail,
  selectCard,
  search,
  message,
  notice,
  talent,
];
/**
 * Keyed by registry name, so one class exported from two modules still counts once. Two different
 * classes with the same name would also collapse, the later one replacing the earlier.
 */
const classes = new Map<string, AnyRecordClass>();
for (const mod of modules) {
  for (const value of Object.values(mod)) {
    // The modules export helpers and constants beside the records, for example `relationRow` and
    // `FollowListType`, so being a function isn't enough and `recordName` decides. The `typeof`
    // check has to come first because `in` throws on a primitive value.
    if (typeof value === 'function' && 'recordName' in value) {
      const cls = value as unknown as AnyRecordClass;
      classes.set(cls.recordName, cls);
    }
  }
}
/**
 * Throws with the missing name instead of returning undefined, so a misspelt or unscanned record
 * is named in the failure rather than surfacing later as a property access on undefined.
 */
const cls = (name: RecordName): AnyRecordClass => {
  const found = classes.get(name);
  if (!found) throw new Error(`no class ${name}`);
  return found;
};
/**
 * Lists the keys a fresh instance writes, in writing order. This covers unset fields too, because
 * the writers keep them as null instead of leaving them out.
 */
const keysOf = (name: RecordName) => Object.keys(new (cls(name))().toJson());

let log: MockInstance<typeof console.log>;
// The spy is installed anew for each test and swallows whatever the readers print about bad input,
// which many rows below supply on purpose.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `console.log` back, so that one test's replacement does not carry over into the
// next.
afterEach(() => log.mockRestore());

// The registry entries whose classes are the account-side records.
const accountSide = [
  ...RECORD_NAMES.slice(52, 57),
  ...RECORD_NAMES.slice(65, 139),
  ...RECORD_NAMES.slice(150, 176),
];

describe('registry', () => {
  it('defines every account-side class under its own registry name, and nothing else', () => {
    // The slices hold 5 + 74 + 26 = 105 names. The length catches a registry that became too short
    // for these bounds, while the next check catches names that moved across them.
    expect(accountSide).toHaveLength(105);
    // Both sides are sorted because the map follows module order and the slices follow registry
    // order. Map keys are unique, so a name repeated in the slices would fail here as well.
    expect([...classes.keys()].sort()).toEqual([...accountSide].sort());
    // This one is left unsorted on purpose: after filtering, the registered names must come in the
    // same order as the registry slices.
    expect(registeredNames().filter((n) => accountSide.includes(n))).toEqual(accountSide);
  });

  it('has exactly one floating-number field: the skill id of a collected card', () => {
    // Flattens each field table into `Record.field` labels, so a second double field anywhere, or
    // a renamed one, shows up by name in the failure.
    const doubles = [...classes.values()].flatMap((c) =>
      Object.entries(c.fields)
        .filter(([, fd]) => fd.type === 'double')
        .map(([name]) => `${c.recordName}.${name}`),
    );
    expect(doubles).toEqual(['MyCollectSkillTagList.skillId']);
  });
});

/**
 * Sorts a copy because `sort` works in place. Without the copy, comparing `keys` with
 * `sorted(keys)` would compare an array with itself and pass for any order.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('writers: key sets and order', () => {
  // Each pair is a registry name and the number of keys its writer must produce, null ones
  // included.
  it.each<[RecordName, number]>([
    ['UserInfoData', 6],
    ['UserInfoDataAccount', 32],
    ['UserInfoDataCardList', 44],
    ['UserInfoDataPrCard', 17],
    ['UserInfoDataWordList', 11],
    ['BannerDataDataBannerList', 19],
    ['BannerDataDataIndexPagePopup', 19],
    ['MyTalentCardRespEntity', 43],
    ['CreateOrEditTalentCardEntity', 19],
    ['PRCardRespEntity', 14],
    ['TalentCardDetailReqEntity', 14],
    ['TalentCardDetailRespEntity', 20],
    ['CardDetailRespEntity', 20],
    ['TalentCardDetailRespCard', 34],
    ['ChatCardDetailRespCard', 30],
    ['TalentCardDetailRespCardWorks', 16],
    ['CardDetailRespCardWorks', 7],
    ['CardBaseInfoRespEntity', 9],
    ['SelectCardRespEntity', 7],
    ['CardItemEntity', 10],
    ['TalentReqDataEntity', 11],
    ['TalentRespDataEntity', 14],
    ['TalentRespDataCardList', 30],
    ['TalentDetailListData', 10],
    ['TalentDetailListDataAccountKolListVo', 12],
    ['TalentDetailListDataCardList', 36],
    ['TalentDetailListDataAccountKolListVoCardList', 34],
    ['TalentDetailListDataPrCard', 11],
    ['MessageEntity', 12],
    ['MessageBody', 12],
    ['ConversationEntity', 11],
    ['NoticeItemEntity', 9],
    ['MyCollectEntity', 19],
    ['MyBrowseRecordEntity', 12],
  ])('%s writes %i keys', (name, count) => {
    expect(keysOf(name)).toHaveLength(count);
  });

  it.each<RecordName>([
    'CreateOrEditTalentCardEntity',
    'PRCardRespEntity',
    'PRCardRespTalentFieldIds',
    'CreateOrEditPrCardEntity',
    'TalentCardDetailReqEntity',
    'TalentCardDetailRespEntity',
    'TalentCardDetailRespCard',
    'TalentCardDetailRespCardWorks',
    'TalentCardDetailRespGatherInfoVos',
    'ChatCardDetailRespCard',
    'CardDetailRespEntity',
    'CardDetailRespCardWorks',
    'CardBaseInfoRespEntity',
    'SelectCardRespEntity',
    'TalentReqDataEntity',
    'TalentRespDataCardList',
  ])('%s reads and writes its keys alphabetically', (name) => {
    const keys = keysOf(name);
    // The default sort compares code units, so a key that is a prefix of another comes first, as
    // `applyMoney` does before `applyMoneyOffline`.
    expect(keys).toEqual(sorted(keys));
    // Ties the writer to the field table: the table must list the same keys in the same order, so
    // neither can be reordered alone.
    expect(Object.keys(cls(name).fields)).toEqual(keys);
  });

  it('writes a new talent card with all 19 keys, the unfilled ones null', () => {
    const card = new talentCard.CreateOrEditTalentCardEntity();
    // Eight fields are set directly, with no conversion by a reader; the other eleven stay unset
    // and make up the 19. The zeros matter: `fansNum`, `likesNum` and `sex` must be written as 0
    // and not be taken for unfilled.
    Object.assign(card, {
      cardAuthPic: 'a.png',
      cardType: 1,
      cardUrl: 'https://x.y/u',
      fansNum: 0,
      identifyUrl: 'i.png',
      likesNum: 0,
      sex: 0,
      talentFields: [3, 1],
    });
    // Compared as text because `toEqual` ignores the order of object keys, and the order is part
    // of what is fixed here.
    expect(JSON.stringify(card.toJson())).toBe(
      JSON.stringify({
        applyMoney: null,
        applyMoneyOffline: null,
        cardAuthPic: 'a.png',
        cardName: null,
        cardType: 1,
        cardUrl: 'https://x.y/u',
        detailInfo: null,
        fansNum: 0,
        headImageUrl: null,
        id: null,
        identifyUrl: 'i.png',
        introductionUrl: null,
        isBrandPartner: null,
        likesNum: 0,
        recommendId: null,
        reportPrice: null,
        sex: 0,
        talentFields: [3, 1],
        thirdCardId: null,
      }),
    );
  });

  it('writes the chat card through the list-cell writer: 30 keys, none of the four detail-only ones', () => {
    const keys = keysOf('ChatCardDetailRespCard');
    expect(keys).toEqual(keysOf('TalentRespDataCardList'));
    // Filtering keeps order, so this checks sequence as well as membership: the 34 keys of the
    // detail card less the four named ones give the 30 of the chat card.
    expect(keys).toEqual(
      keysOf('TalentCardDetailRespCard').filter(
        (k) => !['cardAuthPic', 'cardLevel', 'thirtyDaysViewNum', 'viewNum'].includes(k),
      ),
    );
  });

  it('writes the links of a talent card in table order', () => {
    for (const name of ['MyTalentCardRespTalentFieldIds', 'UserInfoDataPrFields'] as const) {
      // Here the order is not alphabetical, since `id` precedes `cardId`. The writer follows the
      // field table and must not sort.
      expect(keysOf(name)).toEqual(['id', 'cardId', 'cardType', 'talentFieldId', 'createTime', 'fieldName']);
    }
  });

  // Each inner array is one group. Vitest spreads it into arguments, which is why the callback
  // collects them with `...names`, and the title prints only the first.
  it.each<RecordName[]>([
    [
      'BannerDataDataBannerList',
      'BannerDataDataFloatingWindowList',
      'BannerDataDataMyInfoBannerList',
      'BannerDataDataApplySuccessBanner',
      'BannerDataDataIndexPagePopup',
    ],
    ['UserInfoDataCardListTalentFieldIds', 'UserInfoDataPrFields', 'MyTalentCardRespTalentFieldIds'],
    ['ChatCardDetailRespCard', 'TalentRespDataCardList'],
    ['TalentCardDetailReqEntity', 'CardDetailReqEntity'],
    ['TalentCardDetailRespGatherInfoVos', 'CardDetailRespGatherInfoVos'],
    ['TalentCard', 'MyFocusTalentCardList'],
    ['TalentSkill', 'SkillTagItemEntity', 'MyFocusTalentSkillTagList', 'MyBrowseRecordSkillTagList'],
    ['PageQueryReqPageQueryReq', 'LikeReqPageQueryReq'],
  ])('shares one writer: %s …', (...names) => {
    // A set compares functions by identity, so size 1 means the very same writer function, not
    // merely writers with equal output.
    const writers = new Set(names.map((n) => cls(n).write));
    expect(writers.size).toBe(1);
  });

  it('gives the alphabetical publisher-card link a writer of its own', () => {
    // The publisher-card link writes its keys alphabetically while the other puts `id` first, so
    // one shared writer would break the order of one of them.
    expect(cls('PRCardRespTalentFieldIds').write).not.toBe(cls('MyTalentCardRespTalentFieldIds').write);
  });
});

describe('defaults', () => {
  // The expected objects name the fields worth fixing, not the whole record. They separate a field
  // with a default, such as `isNewUser` at 1, from one without, such as `provinceCode`, which is
  // written as null.
  it.each<[RecordName, JsonObject]>([
    ['LoginEntity', { isNewUser: 1, isCancelUser: 0 }],
    ['NoticeNewestMsgEntity', { noticeType: 1, noticeId: null, readStatus: 1 }],
    ['SkillEntity', { skillId: null, skillLabel: null, isSelect: false }],
    ['PrListSkillEntity', { skillId: null, skillLabel: null, isSelect: false }],
    ['PrCardInfoSkills', { skillId: 0, skillLabel: null }],
    ['MessageEntity', { direction: 0, messageBody: null }],
    [
      'UserCenterEntity',
      { followsCount: 0, viewCount: 0, collectionCount: 0, nickname: null, cardInfoList: null },
    ],
    ['UserCenterCardInfoList', { cardId: 0, status: null }],
    ['BaseInfoEntity', { province: '', area: '', city: '', avatar: null, provinceCode: null }],
    ['TalentDetailListData', { blackFlag: false, isOwnFlag: false, cardList: null, accountKolListVo: null }],
    ['UserInfoDataCardList', { selectFlag: false, talentFieldIds: null }],
    [
      'MyCollectEntity',
      {
        cardId: 0,
        accountId: 0,
        likesNum: 0,
        fansNum: 0,
        avgLikeNum: 0,
        gender: 0,
        followNum: 0,
        isCollection: 0,
        province: '',
        cardWorks: [],
        cardType: null,
        skills: null,
        index: null,
      },
    ],
    ['MyBrowseRecordEntity', { isPlaySvg: false, province: '', city: null }],
    [
      'UserInfoData',
      { account: null, cardList: null, prCard: null, prFields: null, wordList: null, publishNum: null },
    ],
  ])('%s read from {} writes its defaults and nulls', (name, expected) => {
    // `toMatchObject` ignores keys the row leaves out, but a listed null or empty list must match
    // exactly.
    expect(cls(name).fromJson({}).toJson()).toMatchObject(expected);
  });

  it('gives every record its own empty default list', () => {
    const a = new relation.MyCollectEntity();
    // Changes the list of one instance in place. If the default were a single array shared by all
    // instances, the new record below would already hold this item.
    a.cardWorks.push(new relation.CardWoksList());
    expect(new relation.MyCollectEntity().cardWorks).toEqual([]);
  });
});

describe('kinds', () => {
  // Each row gives the record, its input, the field to look at and the value it must hold. The
  // kind belongs to the field of a record, not to the key: '12' stays text in one `fansNum` and
  // becomes 12 in another. Whole-number fields cut 2.5 to 2, and unreadable text leaves the
  // default, as 'x' leaves `isNewUser` at 1.
  it.each<[RecordName, JsonObject, string, unknown]>([
    // Sibling records read one key with different kinds.
    ['MyTalentCardRespEntity', { fansNum: '12' }, 'fansNum', '12'],
    ['CreateOrEditTalentCardEntity', { fansNum: '12' }, 'fansNum', 12],
    ['UserInfoDataCardList', { fansNum: '12' }, 'fansNum', 12],
    ['MyFocusTalentCardList', { fansNum: 12000 }, 'fansNum', '12000'],
    ['TalentCard', { fansNum: '12000' }, 'fansNum', 12000],
    ['TalentDetailListDataCardList', { applyMoney: '300' }, 'applyMoney', '300'],
    ['TalentDetailListDataCardList', { applyMoney: { min: 1 } }, 'applyMoney', { min: 1 }],
    ['TalentRespDataCardList', { applyMoney: '300' }, 'applyMoney', 300],
    ['TalentDetailListDataAccountKolListVo', { isFilter: '1' }, 'isFilter', '1'],
    ['TalentRespDataEntity', { isFilter: '1' }, 'isFilter', 1],
    ['PRCardRespEntity', { uuid: 5 }, 'uuid', '5'],
    ['UserInfoDataPrCard', { uuid: 5 }, 'uuid', 5],
    ['CapitalFlowFilterDataBusinessTypeList', { businessType: '4' }, 'businessType', 4],
    ['CapitalFlowHistoryData', { businessType: 4 }, 'businessType', '4'],
    // The one floating field.
    ['MyCollectSkillTagList', { skillId: 7 }, 'skillId', 7],
    ['MyCollectSkillTagList', { skillId: '2.5' }, 'skillId', 2.5],
    ['MyCollectSkillTagList', { skillId: 'x' }, 'skillId', undefined],
    ['TalentSkill', { skillId: 2.5 }, 'skillId', 2],
    // Coercions the Parts single out.
    ['SkillEntity', { skillId: '7' }, 'skillId', 7],
    ['SkillEntity', { isSelect: '1' }, 'isSelect', true],
    ['SkillEntity', { isSelect: null }, 'isSelect', false],
    ['LoginEntity', { isNewUser: '0' }, 'isNewUser', 0],
    ['LoginEntity', { isNewUser: 'x' }, 'isNewUser', 1],
    ['PrCardInfoSkills', { skillId: '3', skillLabel: 'x' }, 'skillId', 3],
    ['IdentityEntity', { isSelected: '0' }, 'isSelected', false],
    ['IdentityEntity', { isSelected: 'true' }, 'isSelected', true],
    ['NewMessageEntity', { hasMessage: '1' }, 'hasMessage', 1],
    ['NewMessageEntity', { hasMessage: '1' }, 'hasNotice', null],
    ['TalentDetailListData', { blackFlag: '1' }, 'blackFlag', true],
    ['TalentDetailListData', { blackFlag: 'true' }, 'blackFlag', true],
    ['TalentDetailListData', { blackFlag: '0' }, 'blackFlag', false],
    ['TalentDetailListData', { blackFlag: 'yes' }, 'blackFlag', false],
    ['MyBrowseRecordEntity', { isPlaySvg: '1' }, 'isPlaySvg', true],
    ['MessageEntity', { direction: null }, 'direction', 0],
    ['MessageEntity', { direction: '1' }, 'direction', 1],
    ['CheckUpdateEntity', { newVersion: 1 }, 'newVersion', true],
    ['UserInfoData', { cardList: [{ id: 1 }, 'x'] }, 'cardList', []],
    // A list of any is read whole or not at all: one null item empties it.
    ['UserInfoDataCardList', { individualizationTag: [1, null] }, 'individualizationTag', []],
    ['UserInfoDataCardList', { individualizationTag: [1, 'a', {}] }, 'individualizationTag', [1, 'a', {}]],
    ['TalentCardDetailRespEntity', { card: [1] }, 'card', null],
  ])('%s read from %j holds %s = %j', (name, json, field, expected) => {
    // Reads the instance field and not the written JSON, so a value that could not be read shows
    // as undefined where the writer would give null.
    expect(cls(name).fromJson(json)[field]).toEqual(expected);
  });

  it('reads the rest of an account whose card list holds a non-object', () => {
    // The 7 empties the whole card list, valid first item included, but the failure stays within
    // that field: `account` and `publishNum` are still read, the latter from '2' to 2.
    const info = userInfo.UserInfoData.fromJson({
      cardList: [{ id: 1 }, 7],
      account: { id: 3 },
      publishNum: '2',
    });
    expect([info.cardList, info.account?.id, info.publishNum]).toEqual([[], 3, 2]);
  });

  it('keeps untyped values and lists of any as they came, through a write and a read', () => {
    const json = {
      applyMoney: { low: 1, high: [2, '3'] },
      reportPrice: '面议',
      cardAuthPic: true,
      individualizationTag: [1, 'a', { b: null }],
      talentFieldIds: [{ id: 1, talentFieldId: 3, fieldName: '美食' }],
    };
    const card = userInfo.UserInfoDataCardList.fromJson(json);
    // Goes through real JSON text, so the second card shares no objects with the first and
    // equality can't come from common references.
    const again = userInfo.UserInfoDataCardList.fromJson(JSON.parse(card.toString()) as JsonObject);
    expect(again.toJson()).toEqual(card.toJson());
    // Compares with the source as a subset, because the card also writes its unset keys and each
    // link its missing ones.
    expect(again.toJson()).toMatchObject(json);
  });
});
