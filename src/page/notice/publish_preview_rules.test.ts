import { describe, expect, it } from 'vitest';
import { $UserInfoDataFromJson } from '@/entity/mime/user_info_entity';
import { authStatusFace } from '@/page/my_mine/mixin_new_mine_widget';
import { fansLine, previewCard, previewTags } from './publish_preview_rules';

describe('the preview’s tags', () => {
  const money = { giftPrice: 200, giftName: '面膜', offerPriceMin: 100, offerPriceMax: 500 };
  it.each<[number, number, Partial<typeof money>, string, string]>([
    [0, 0, money, '送赠品', '送价值200元的面膜'],
    [0, 1, money, '送赠品', '送价值200元的面膜'],
    [1, 1, money, '自报价', ''],
    [1, 0, money, '稿费', '100~500'],
    [2, 1, money, '自报价', '自报价-送价值200元的面膜'],
    [2, 0, money, '稿费+赠品', '100~500元-送价值200元的面膜'],
    [
      2,
      0,
      { offerPriceMin: 100, offerPriceMax: 500, giftName: '面膜' },
      '稿费+赠品',
      '100~500元-送价值0元的面膜',
    ],
    [1, 0, {}, '稿费', '0~0'],
    [0, 0, {}, '送赠品', '送价值0元的'],
  ])('launchType %i, isCustomOffer %i', (launchType, isCustomOffer, m, cooperation, terms) => {
    const a = { giftPrice: null, giftName: null, offerPriceMin: null, offerPriceMax: null, ...m };
    expect(previewTags({ launchType, isCustomOffer, ...a })).toEqual({ cooperation, terms });
  });

  it('formats the fan range with the count format', () => {
    expect(fansLine({ fansAsk: 1000, fansAskHigh: 25000 })).toBe('粉丝要求：1000~2.5w+');
    expect(fansLine({ fansAsk: null, fansAskHigh: null })).toBe('粉丝要求：0~0');
  });
});

describe('the preview’s card', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof previewCard>]>([
    ['no publisher card', { account: { userName: '林晓雯' }, prCard: null }, null],
    [
      'a certified card',
      {
        account: { userName: '林晓雯' },
        prCard: { status: 3, identifyUrl: '/img/c.svg', professionalTitle: '品牌经理', companyName: '悦颜' },
      },
      { identifyUrl: '/img/c.svg', status: 3, name: '林晓雯', title: '品牌经理/悦颜' },
    ],
    [
      'a card without status or texts',
      { account: { userName: '' }, prCard: {} },
      {
        identifyUrl: '',
        status: null,
        name: '--',
        title: '/',
      },
    ],
  ])('%s', (_, json, expected) => {
    expect(previewCard($UserInfoDataFromJson(json))).toEqual(expected);
  });

  it('a card without a status wears the "未认证" badge', () => {
    expect(authStatusFace(previewCard($UserInfoDataFromJson({ prCard: {} }))!.status).text).toBe('未认证');
  });
});
