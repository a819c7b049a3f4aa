// The 我的 tab's controller against the in-process stand-in: the four start
// requests and what each answer changes, the invitation entry, the adverts of
// the mine slot, the reload from the cache and the log-out reset.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { BannerDataDataMyInfoBannerList } from '@/entity/home/banner_data_entity';
import { UserInfoData } from '@/entity/mime/user_info_entity';
import { sentData } from '@/service/service_test_support';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { runLogoutResets } from '@/utils/logout_resets';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { reloadCachedAccountViews } from './my_card/account_reload';
import { NewMineLogic, NewMineUpdateId } from './new_mine_logic';

const standin = withTestStandin();
let h: Harness;
let logic: NewMineLogic;
const toasts: string[] = [];

beforeEach(async () => {
  h = await setUpHarness();
  CastoraApiClient.resetForTest();
  logic = h.registry.put(new NewMineLogic());
  toasts.length = 0;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const advert = (id: number) => Object.assign(new BannerDataDataMyInfoBannerList(), { id });
const titles = () => logic.walletTitles.map((t) => t.title);
const castora = (data: unknown) => JSON.stringify({ rspCode: 0, rspMsg: 'success', data });

/** Counts the rebuilds of each id (and of plain updates, as "all"). */
function watchUpdates(): Record<string, number> {
  const seen: Record<string, number> = {};
  const count = (k: string) => () => void (seen[k] = (seen[k] ?? 0) + 1);
  logic.addListener(count('all'));
  for (const id of Object.values(NewMineUpdateId)) logic.addListener(count(id), id);
  return seen;
}

describe('the start requests', () => {
  it('are sent at once with their bodies: numbers for the probe, texts for the wallet', async () => {
    await standin.signIn(20011);
    await logic.start();
    expect(sentData(standin, 'announce/announce_invite_history_log')).toEqual([
      { pageQueryReq: { page: 1, pageSize: 10 } },
    ]);
    expect(sentData(standin, 'money/list')).toEqual([{ page: '1', pageSize: '10' }]);
    expect(standin.requests('account/account_info')).toHaveLength(1);
    expect(standin.requests('adv/list')).toHaveLength(1);
    // A second start of the same controller asks nothing more.
    await logic.start();
    expect(standin.requests()).toHaveLength(4);
  });

  it.each([
    ['with invitations', 20011, 12345, true],
    ['without invitations', 20012, 5, false],
    ['without a balance', 20013, null, false],
  ])('%s: account, balance and quick entries', async (_name, accountId, total, invited) => {
    await standin.signIn(accountId);
    await logic.start();
    expect(logic.userInfo.account?.id).toBe(accountId);
    expect(logic.walletMoneyData.totalAmount ?? null).toBe(total);
    expect(logic.state.isShowInvite).toBe(invited);
    expect(titles()).toEqual(
      invited
        ? ['浏览记录', '邀约过我', '我的关注', '我的粉丝', '我的收藏']
        : ['浏览记录', '我的关注', '我的粉丝', '我的收藏'],
    );
    // The fresh account is cached for the other screens.
    expect(SPUtils.getUserInfo().account?.id).toBe(accountId);
  });

  it('keep what they had on failures and on missing data; only the account failure is shown', async () => {
    await standin.signIn(20011);
    await logic.start();
    const before = { info: logic.userInfo, money: logic.walletMoneyData, titles: titles() };
    await standin.fault('/mapi/money/list', { code: 1, message: '钱包维护中' });
    await standin.fault('/mapi/account/account_info', { code: 1, message: '账户服务繁忙' });
    await standin.fault('/mapi/announce/announce_invite_history_log', { status: 500 });
    await Promise.all([
      logic.getWalletMoneyData(),
      logic.getMyMineData(),
      logic.getAnnounceInviteHistoryData(),
    ]);
    await standin.fault('/mapi/money/list', { body: castora(null) });
    await logic.getWalletMoneyData();
    expect([logic.userInfo, logic.walletMoneyData, titles()]).toEqual([
      before.info,
      before.money,
      before.titles,
    ]);
    expect(toasts).toEqual(['账户服务繁忙']);
  });
});

describe('the invitation entry', () => {
  it('is inserted second once, however often the probe succeeds, and rebuilds only its row', async () => {
    const seen = watchUpdates();
    logic.updateWalletTitles();
    logic.updateWalletTitles();
    expect(titles()).toEqual(['浏览记录', '邀约过我', '我的关注', '我的粉丝', '我的收藏']);
    expect(logic.walletTitles[1].icon).toBe('assets/svg/ic_invitation.svg');
    expect(seen).toEqual({ walletTitles: 1 });
  });
});

describe('the mine-slot adverts', () => {
  const ad = (id: number, adType: number) => ({ id, adType, adSiteId: 2, imgUrl: `/img/banner-${id}.svg` });

  it.each([
    ['drops type 3 and keeps the order', [ad(1, 4), ad(2, 3), ad(3, 1)], [1, 3], 1],
    ['only type 3: an empty banner', [ad(2, 3)], [], 1],
    ['an empty slot: emptied, no rebuild', [], [], 0],
    ['no mine slot at all', undefined, [], 0],
  ])('%s', async (_name, slot, ids, rebuilds) => {
    await standin.signIn(20011);
    logic.mineBannerList = [advert(99)];
    await standin.fault('/mapi/adv/list', {
      body: castora(slot === undefined ? {} : { myInfoBannerList: slot }),
    });
    const seen = watchUpdates();
    await logic.getMineBannerData();
    expect(logic.mineBannerList.map((a) => a.id)).toEqual(ids);
    expect(seen.MineBanner ?? 0).toBe(rebuilds);
  });

  it('reports a tap with the bare id; an advert without one goes unreported', async () => {
    await standin.signIn(20011);
    await logic.mineBannerClick(50005);
    await logic.mineBannerClick(null);
    expect(sentData(standin, 'adv/click')).toEqual([50005]);
  });
});

describe('the cached account', () => {
  it('is reloaded after a card save; with nothing cached the account is empty', async () => {
    const info = UserInfoData.fromJson({ account: { id: 7, userName: '缓存的名字' } });
    await SPUtils.saveUserInfo(info);
    logic.refreshMyMineEventFromLocal();
    expect(logic.userInfo.account?.userName).toBe('缓存的名字');
    // A card form's save reaches it through the registry.
    await SPUtils.saveUserInfo(UserInfoData.fromJson({ account: { id: 7, userName: '存后的名字' } }));
    reloadCachedAccountViews();
    expect(logic.userInfo.account?.userName).toBe('存后的名字');
    await h.prefs.remove('key_userInfo');
    SPUtils.resetForTest();
    await SPUtils.init();
    logic.refreshMyMineEventFromLocal();
    expect(logic.userInfo.toJson()).toEqual(new UserInfoData().toJson());
  });
});

describe('log-out', () => {
  it('empties account, balance and adverts and keeps the five quick entries', async () => {
    await standin.signIn(20011);
    await logic.start();
    logic.mineBannerList.push(advert(1));
    const seen = watchUpdates();
    expect(runLogoutResets()).toContain('NewMineLogic');
    expect(logic.userInfo.account).toBeFalsy();
    expect(logic.walletMoneyData.totalAmount ?? null).toBeNull();
    expect(logic.mineBannerList).toEqual([]);
    expect(titles()).toHaveLength(5);
    expect(logic.state.isShowInvite).toBe(true);
    expect(seen.WalletMoneyData).toBeGreaterThan(0);
    expect(seen.MineBanner).toBeGreaterThan(0);
  });
});
