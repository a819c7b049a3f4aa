// The cached account's record class is not part of the first screen: these tests
// start from fresh modules, so nothing has loaded it before the code under test.
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = {
  account: { id: 7, userName: '小林', addressCode: ['310000'] },
  cardList: [{ id: 9, cardName: '林的卡', talentFieldIds: [{ id: 1, fieldName: '美食' }] }],
  publishNum: 2,
};

async function freshStore() {
  vi.resetModules();
  const { setPlatform } = await import('@/platform');
  const { FakePreferences } = await import('@/platform/preferences');
  const { SPUtils } = await import('./sp_utils');
  const prefs = new FakePreferences();
  prefs.data.set('key_userInfo', JSON.stringify(stored));
  setPlatform({ preferences: prefs });
  await SPUtils.init();
  return SPUtils;
}

describe('the cached account without its record class on the first screen', () => {
  beforeEach(() => vi.resetModules());

  it('a page loaded through the route table reads the typed account in its first render', async () => {
    const SPUtils = await freshStore();
    const { lazyPage } = await import('@/router/lazy_page');
    // The page module itself imports nothing of the record.
    const Page = lazyPage(
      async () => ({
        AccountPage: () => {
          const info = SPUtils.getUserInfo();
          const card = info.cardList?.[0];
          return (
            <span data-testid="account">
              {`${info.account?.userName}|${card?.talentFieldIds?.[0]?.fieldName}|${String(SPUtils.isSelfCard(9))}`}
            </span>
          );
        },
      }),
      'AccountPage',
    );
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByTestId('account')).toHaveTextContent('小林|美食|true');
    const { UserInfoData, UserInfoDataAccount, UserInfoDataCardList } =
      await import('@/entity/mime/user_info_entity');
    const info = SPUtils.getUserInfo();
    expect(info).toBeInstanceOf(UserInfoData);
    expect(info.account).toBeInstanceOf(UserInfoDataAccount);
    expect(info.cardList?.[0]).toBeInstanceOf(UserInfoDataCardList);
    // The same record the decoder always gave: unset fields as null, the text form round-trips.
    expect(info.toJson()).toEqual(UserInfoData.fromJson(stored).toJson());
    expect(info.account?.fansNum).toBeNull();
  });

  it('loadUserInfoRecord (run by the app after the first frame) makes reads decode; a read before it fails loudly, never with a wrong value', async () => {
    const SPUtils = await freshStore();
    expect(() => SPUtils.getUserInfo()).toThrow(/before its record loaded/);
    expect(() => SPUtils.isSelfCard(9)).toThrow(/before its record loaded/);
    await SPUtils.loadUserInfoRecord();
    expect(SPUtils.getUserInfo().publishNum).toBe(2);
    expect(SPUtils.isSelfCard(9)).toBe(true);
    expect(SPUtils.isSelfCard(10)).toBe(false);
  });
});
