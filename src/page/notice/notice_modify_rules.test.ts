// The modification form's checks in their order and its request body, as pure
// functions of the form's inputs.
import { describe, expect, it } from 'vitest';
import { $AnnounceDetailDataFromJson } from '@/entity/announce/announce_detail_entity';
import { AnnounceModifyType } from '@/service/service_screens';
import {
  configModifyResultData,
  modifyProblem,
  parseLocalDateTime,
  storedOptions,
  type ModifyInput,
} from './notice_modify_rules';
import { AnnounceContentEntity, CooperationType } from './talent_type_select_state';

// 5 March 2024, mid-morning.
const kNow = new Date(2024, 2, 5, 10, 30);

const passing: ModifyInput = {
  anyFieldSelected: true,
  isOther: false,
  platformName: '',
  title: '燕麦',
  brand: '青禾',
  fansAsk: '0',
  fansAskHigh: '0',
  coverImgUrl: '/img/cover-1.svg',
  cooperatorNum: '3',
  cooperationType: CooperationType.ProvideRoyaltiesAndGiftType,
  isCustomOffer: false,
  giftName: '礼盒',
  giftPrice: '12',
  offerPriceMin: '100',
  offerPriceMax: '100',
  endDateText: '2024-03-05 23:59:59',
  endDateTime: new Date(2024, 2, 5, 23, 59, 59),
  askContent: '六个字的要求',
};

describe('the checks of "确定"', () => {
  it('lets a complete form through: equal fans, equal fees, a deadline today, six characters', () => {
    expect(modifyProblem(passing, kNow)).toBeNull();
    // A day picked today comes at 00:00 and passes too.
    expect(modifyProblem({ ...passing, endDateTime: new Date(2024, 2, 5) }, kNow)).toBeNull();
  });

  it.each<[string, Partial<ModifyInput>, string]>([
    ['no talent field', { anyFieldSelected: false, title: '' }, '需要至少选择一种类型'],
    ['platform other without a name', { isOther: true, title: '' }, '请输入1~5个字的通告类型'],
    ['a title of one emoji', { title: '🍜' }, '请输入2~30个字的通告标题'],
    ['no brand', { brand: '', fansAsk: '' }, '请输入1~50个字的产品品牌'],
    ['no lowest fans', { fansAsk: '' }, '请输入0~10,000,000的粉丝数，不限制填写0'],
    ['no highest fans', { fansAskHigh: '' }, '请输入0~10,000,000的粉丝数，不限制填写0'],
    [
      'lowest above highest',
      { fansAsk: '5', fansAskHigh: '4', coverImgUrl: '' },
      '最小粉丝量不可以大于最大粉丝量',
    ],
    ['no cover', { coverImgUrl: '', cooperatorNum: '0' }, '请上传封面'],
    ['a count of "0"', { cooperatorNum: '0' }, '输入的合作达人数必须大于0'],
    ['a count of "00"', { cooperatorNum: '00' }, '输入的合作达人数必须大于0'],
    ['no count at all', { cooperatorNum: '', giftName: '' }, '输入的合作达人数必须大于0'],
    ['no gift name', { giftName: '', giftPrice: '' }, '请输入赠送的产品名称'],
    ['no gift value', { giftPrice: '' }, '请输入赠送的产品价值'],
    ['no lowest fee', { offerPriceMin: '' }, '请输入最低稿费'],
    ['no highest fee', { offerPriceMax: '' }, '请输入最高稿费'],
    ['fees upside down', { offerPriceMin: '300', offerPriceMax: '200' }, '最低稿费不可以大于最高稿费'],
    ['no deadline', { endDateText: '', endDateTime: null, askContent: '' }, '请选择截止日期'],
    ['yesterday', { endDateTime: new Date(2024, 2, 4, 23, 59, 59) }, '通告截止日期不能早于2024年3月5日'],
    ['no details', { askContent: '' }, '请输入您的详细要求'],
    ['five characters', { askContent: 'abcde' }, '详细要求内容需要大于5个字符'],
  ])('%s', (_name, patch, toast) => {
    expect(modifyProblem({ ...passing, ...patch }, kNow)).toBe(toast);
  });

  it('asks no fee while the talent quotes it, and no gift for a fee alone', () => {
    const custom = { ...passing, isCustomOffer: true, offerPriceMin: '', offerPriceMax: '' };
    expect(modifyProblem(custom, kNow)).toBeNull();
    const fee = { ...passing, cooperationType: CooperationType.ProvideRoyaltiesType, giftName: '' };
    expect(modifyProblem(fee, kNow)).toBeNull();
  });
});

describe('reading stored values', () => {
  it.each<[string, Date | null]>([
    ['2026-12-10 23:59:59', new Date(2026, 11, 10, 23, 59, 59)],
    ['2026-12-10', new Date(2026, 11, 10)],
    ['2026-02-30 10:00:00', null],
    ['明天', null],
    ['', null],
  ])('the deadline %j', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  it('reads options as the word library does, and none from a text that does not decode', () => {
    expect(storedOptions('[{"value":1,"label":"可以"}]').map((o) => o.toJson())).toEqual([
      { value: 1, label: '可以', checked: false, answer: 0 },
    ]);
    expect(storedOptions('')).toEqual([]);
    expect(storedOptions('{"value":1}')).toEqual([]);
  });
});

describe('the request body', () => {
  const stored = $AnnounceDetailDataFromJson({
    announceDetailVo: {
      announceStatus: 2,
      announceType: 1,
      applyId: null,
      applyLimit: 20,
      applyStatus: null,
      callBackUrl: '',
      fileExplain: '',
      isApply: 0,
      registrationNum: 3,
      releaseTime: '2026-11-01 10:00:00',
      title: '不会发送的旧标题',
    },
  }).announceDetailVo!;

  function composed(): AnnounceContentEntity {
    const a = new AnnounceContentEntity();
    Object.assign(a, { announceType: 1, title: '新标题', giftPrice: null, offerPriceMin: 1250 });
    a.talentFieldIds = [3];
    a.talentFields = [{ label: '美食', value: '3' }];
    return a;
  }

  it('starts with the int id of a modification and "" of a republication; the other keys are the same', () => {
    const modify = configModifyResultData(composed(), stored, AnnounceModifyType.ModifyAnnounce, 30352);
    const again = configModifyResultData(composed(), stored, AnnounceModifyType.RepublishAnnounce, 30352);
    expect(Object.keys(modify)).toHaveLength(40);
    expect(Object.entries(modify)[0]).toEqual(['id', 30352]);
    expect(Object.entries(again)[0]).toEqual(['id', '']);
    expect({ ...again, id: 30352 }).toEqual(modify);
  });

  it('carries the stored keys, null money for an empty input, "" for no platform name, fields after their ids', () => {
    const body = configModifyResultData(composed(), stored, AnnounceModifyType.RepublishAnnounce, 30352);
    expect(body).toMatchObject({
      announceStatus: 2,
      applyLimit: 20,
      registrationNum: 3,
      releaseTime: '2026-11-01 10:00:00',
      isApply: 0,
      applyId: null,
      announceTypeName: '',
      title: '新标题',
      giftPrice: null,
      offerPriceMin: 1250,
      fansNum: null,
    });
    const keys = Object.keys(body);
    expect(keys.slice(keys.indexOf('talentFieldIds'))).toEqual([
      'talentFieldIds',
      'talentFields',
      'wordList',
      'backContent',
      'backContentNote',
      'title',
    ]);
  });
});
