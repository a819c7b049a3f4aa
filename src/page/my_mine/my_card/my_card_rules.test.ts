// What the card list shows of an account: its sections and each row's values.
import { describe, expect, it } from 'vitest';
import {
  UserInfoData,
  UserInfoDataCardList,
  UserInfoDataPrCard,
  UserInfoDataPrFields,
} from '@/entity/mime/user_info_entity';
import { updateVar } from './my_card_item_widget';
import { cardListSections } from './my_card_logic';

describe('cardListSections', () => {
  it.each([
    ['both', { cardList: [{ id: 1 }], prCard: { id: 2 } }],
    ['prOnly', { cardList: [], prCard: { id: 2 } }],
    ['talentsOnly', { cardList: [{ id: 1 }] }],
    ['empty', { cardList: [] }],
    ['empty', {}],
  ])('%s for %j', (sections, json) => {
    expect(cardListSections(UserInfoData.fromJson(json))).toBe(sections);
  });
});

describe('updateVar', () => {
  const talent = (json: Record<string, unknown>) => UserInfoDataCardList.fromJson(json);
  const noop = () => {};
  it.each([
    [
      'a talent card',
      {
        talentCard: talent({
          cardName: '桃桃',
          headImageUrl: '/a.svg',
          status: 3,
          cardType: 2,
          talentFieldIds: [{ fieldName: '美食' }, {}],
        }),
      },
      {
        name: '桃桃',
        avatarUrl: '/a.svg',
        authStatus: 3,
        labels: ['美食', ''],
        platformIcon: 'assets/svg/ic_douyin_triangle.svg',
      },
    ],
    [
      'a talent card without status, platform or fields',
      { talentCard: talent({ cardName: '无名' }) },
      { name: '无名', avatarUrl: '', authStatus: null, labels: [], platformIcon: '' },
    ],
    [
      'the publisher card',
      {
        prCard: UserInfoDataPrCard.fromJson({ status: 2 }),
        prFields: [UserInfoDataPrFields.fromJson({ fieldName: '美妆' })],
        userName: '苏沐晴',
        prImageUrl: '/b.svg',
      },
      { name: '苏沐晴', avatarUrl: '/b.svg', authStatus: 2, labels: ['美妆'], platformIcon: '' },
    ],
  ])('%s', (_name, props, values) => {
    expect(updateVar({ ...props, onEditTap: noop, onItemTap: noop })).toEqual(values);
  });
});
