import { describe, expect, it } from 'vitest';
import {
  basicsProblem,
  kLimitPending,
  lastStepProblem,
  termsProblem,
  type BasicsInput,
  type TermsInput,
} from './publish_rules';
import { CooperationType } from './talent_type_select_state';

const basics: BasicsInput = {
  isOther: false,
  platformName: '小红书',
  title: '秋冬新品试用',
  brand: '拾味',
  fansAsk: '1000',
  fansAskHigh: '50000',
  coverImgUrl: 'https://oss/cover.png',
  cooperatorNum: '10',
  applyLimit: 20,
};

describe('basics step', () => {
  it.each<[string, Partial<BasicsInput>, string | null]>([
    ['complete', {}, null],
    ['other platform without a name', { isOther: true, platformName: '' }, '请输入1~5个字的通告类型'],
    ['other platform with a name', { isOther: true, platformName: '大众点评' }, null],
    ['no title', { title: null }, '请输入2~30个字的通告标题'],
    ['a one-character title', { title: '新' }, '请输入2~30个字的通告标题'],
    ['a one-emoji title (two UTF-16 units)', { title: '👍🏽' }, '请输入2~30个字的通告标题'],
    ['a two-emoji title', { title: '👍🏽🎉' }, null],
    ['no brand', { brand: '' }, '请输入1~50个字的产品品牌'],
    ['no lowest fans', { fansAsk: '' }, '请输入0~10,000,000的粉丝数，不限制填写0'],
    ['no highest fans', { fansAskHigh: null }, '请输入0~10,000,000的粉丝数，不限制填写0'],
    ['lowest above highest', { fansAsk: '600', fansAskHigh: '500' }, '最小粉丝量不可以大于最大粉丝量哦'],
    ['fans 0 and 0', { fansAsk: '0', fansAskHigh: '0' }, '最小粉丝量与最大粉丝量不能相等哦'],
    ['fans 0 and 10,000,000', { fansAsk: '0', fansAskHigh: '10000000' }, null],
    ['highest 10,000,001', { fansAsk: '0', fansAskHigh: '10000001' }, '最大粉丝量不可以大于一千万哦'],
    ['no cover', { coverImgUrl: null }, '请上传封面'],
    ['no cooperators', { cooperatorNum: '' }, '请输入1~20位合作达人数'],
    ['limit 20, 0 cooperators', { cooperatorNum: '0' }, '输入的合作达人数必须大于0'],
    ['limit 20, 21 cooperators', { cooperatorNum: '21' }, '输入的合作达人数不能大于20'],
    ['limit 20, 20 cooperators', { cooperatorNum: '20' }, null],
    ['limit 0, 1 cooperator', { applyLimit: 0, cooperatorNum: '1' }, '输入的合作达人数不能大于0'],
  ])('%s', (_, change, toast) => {
    expect(basicsProblem({ ...basics, ...change })?.toast ?? null).toBe(toast);
  });

  it.each<[string, string, string, boolean]>([
    ['no cooperators', '', kLimitPending, true],
    ['0 cooperators', '0', '输入的合作达人数必须大于0', false],
    ['5 cooperators', '5', kLimitPending, true],
  ])('without an apply limit, %s: %s', (_, cooperatorNum, toast, asksAgain) => {
    const problem = basicsProblem({ ...basics, applyLimit: null, cooperatorNum });
    expect(problem).toEqual(asksAgain ? { toast, limitMissing: true } : { toast });
    expect(problem?.toast).not.toContain('null');
  });
});

const terms: TermsInput = {
  cooperationType: CooperationType.ProvideRoyaltiesAndGiftType,
  isCustomOffer: false,
  giftName: '新品礼盒',
  giftPrice: '199',
  offerPriceMin: '200',
  offerPriceMax: '300',
  endDateText: '2027-01-05',
  askContent: '请在笔记中展示开箱过程',
};

describe('cooperation step', () => {
  const gift = CooperationType.SubstitutionType;
  const fee = CooperationType.ProvideRoyaltiesType;
  it.each<[string, Partial<TermsInput>, string | null]>([
    ['complete', {}, null],
    ['no type', { cooperationType: null }, '请选择其中一种合作类型哦'],
    ['gift only without a gift name', { cooperationType: gift, giftName: '' }, '请输入赠送的产品名称'],
    ['gift only without a value', { cooperationType: gift, giftPrice: '' }, '请输入赠送的产品价值'],
    ['gift only asks no fee', { cooperationType: gift, offerPriceMin: '', offerPriceMax: '' }, null],
    ['fee only asks no gift', { cooperationType: fee, giftName: '', giftPrice: '' }, null],
    ['fee without the lowest', { cooperationType: fee, offerPriceMin: '' }, '请输入最低稿费'],
    ['fee without the highest', { offerPriceMax: '' }, '请输入最高稿费'],
    ['fees 300/200', { offerPriceMin: '300', offerPriceMax: '200' }, '最低稿费不可以大于最高稿费'],
    ['fees 300/200 with 自报价', { offerPriceMin: '300', offerPriceMax: '200', isCustomOffer: true }, null],
    ['no fees with 自报价', { offerPriceMin: '', offerPriceMax: '', isCustomOffer: true }, null],
    ['equal fees', { offerPriceMin: '300', offerPriceMax: '300' }, null],
    ['no deadline', { endDateText: null }, '请选择截止日期'],
    ['no requirements', { askContent: '' }, '请输入您的详细要求'],
    ['"abcde"', { askContent: 'abcde' }, '详细要求内容需要大于5个字符'],
    ['"abcdef"', { askContent: 'abcdef' }, null],
    ['five emoji', { askContent: '👍🏽👍🏽👍🏽👍🏽👍🏽' }, '详细要求内容需要大于5个字符'],
  ])('%s', (_, change, toast) => {
    expect(termsProblem({ ...terms, ...change })).toBe(toast);
  });
});

describe('last step', () => {
  it.each<[boolean, string, string, string | null]>([
    [false, '', '', null],
    [true, '', '13800000000', '请输入联系人名称'],
    [true, '林小姐', '', '请输入联系方式'],
    [true, '林小姐', '13800000000', null],
  ])('public %s, name %j, way %j', (isPublicContact, contactsName, contactsTel, toast) => {
    expect(lastStepProblem({ isPublicContact, contactsName, contactsTel })).toBe(toast);
  });
});
