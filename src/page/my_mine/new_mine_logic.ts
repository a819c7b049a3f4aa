// The controller of the 我的 tab. The mine page creates one each time the tab
// is shown and it leaves the registry with the page; the card forms reload it
// from the cached account after a save, and log-out empties it.
import { CastoraApiClient } from '@/api/castora_api_client';
import { type BannerDataDataMyInfoBannerList, HIDDEN_AD_TYPE } from '@/entity/home/banner_data_entity';
import { pageQueryRequest } from '@/entity/mime/relation_entity';
import { UserInfoData } from '@/entity/mime/user_info_entity';
import { WalletMoneyData } from '@/entity/mime/wallet_money_entity';
import { GbController } from '@/router/controller';
import { AccountInfoService } from '@/service/account_info_service';
import { GBLogUtil } from '@/utils/gb_log_util';
import { registerLogoutReset } from '@/utils/logout_resets';
import { SPUtils } from '@/utils/sp_utils';
import { reloadsFromCachedAccount } from './my_card/account_reload';
import {
  initialMoreServices,
  initialWalletTitles,
  kInviteIcon,
  kInviteTitle,
  MyWalletContentEntity,
  NewMineState,
} from './new_mine_state';

/** Rebuild ids of the sections that a plain `update()` does not concern. */
export const NewMineUpdateId = {
  wallet: 'WalletMoneyData',
  walletTitles: 'walletTitles',
  banner: 'MineBanner',
} as const;

export class NewMineLogic extends GbController {
  readonly state = new NewMineState();
  /** The mine slot's adverts in server order, without the hidden type. */
  mineBannerList: BannerDataDataMyInfoBannerList[] = [];
  userInfo = new UserInfoData();
  walletMoneyData = new WalletMoneyData();
  walletTitles = initialWalletTitles();
  readonly moreServiceList = initialMoreServices();

  private started = false;

  /** The four requests of a fresh page, sent at once, none waiting for another; once per controller. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return Promise.all([
      this.getAnnounceInviteHistoryData(),
      this.getMyMineData(),
      this.getWalletMoneyData(),
      this.getMineBannerData(),
    ]).then(() => undefined);
  }

  /** Whether any announcement has invited the user; only the answer's emptiness counts. */
  getAnnounceInviteHistoryData(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'announce/announce_invite_history_log',
      (list) => {
        if (list && list.length > 0) this.updateWalletTitles();
      },
      { data: pageQueryRequest(1).toJson(), type: 'List<AnnounceItemRespEntity>', onError: () => {} },
    );
  }

  /** Puts "邀约过我" second, once. */
  updateWalletTitles(): void {
    if (this.walletTitles[1]?.title === kInviteTitle) return;
    this.state.isShowInvite = true;
    this.walletTitles.splice(1, 0, new MyWalletContentEntity(kInviteTitle, kInviteIcon));
    this.update([NewMineUpdateId.walletTitles]);
  }

  getMyMineData(): Promise<void> {
    return AccountInfoService.getAccountInfo({
      resCallback: (info) => {
        this.userInfo = info;
        this.update();
      },
    });
  }

  getWalletMoneyData(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      '/money/list',
      (money) => {
        if (!money) return;
        this.walletMoneyData = money;
        this.update([NewMineUpdateId.wallet]);
      },
      {
        data: { page: '1', pageSize: '10' },
        type: 'WalletMoneyData',
        onError: (message) => GBLogUtil.d(`钱包dataerr------${message}`),
      },
    );
  }

  getMineBannerData(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'adv/list',
      (data) => {
        this.mineBannerList = [];
        const list = data?.myInfoBannerList ?? [];
        if (list.length === 0) return;
        this.mineBannerList.push(...list.filter((ad) => ad.adType !== HIDDEN_AD_TYPE));
        this.update([NewMineUpdateId.banner]);
      },
      {
        type: 'BannerDataData',
        onError: (message) => GBLogUtil.d(`个人中心banner-err-----${message}`),
      },
    );
  }

  /** Reports a tap on an advert; the data is the bare id. An advert without one goes unreported. */
  mineBannerClick(id: number | null | undefined): Promise<void> {
    if (id === null || id === undefined) return Promise.resolve();
    return CastoraApiClient.getInstance().post('adv/click', () => {}, {
      data: id,
      onError: (message) => GBLogUtil.d(`个人中心banner-err-----${message}`),
    });
  }

  /** After a card form has saved: the account as cached. */
  refreshMyMineEventFromLocal(): void {
    this.userInfo = SPUtils.getUserInfo();
    this.update();
  }

  /** Log-out: account, balance and adverts go; the quick entries stay as they are. */
  clearMineData(): void {
    this.userInfo = new UserInfoData();
    this.walletMoneyData = new WalletMoneyData();
    this.mineBannerList = [];
    this.update();
    this.update([NewMineUpdateId.wallet]);
    this.update([NewMineUpdateId.banner]);
  }
}

registerLogoutReset('NewMineLogic', NewMineLogic, (logic) => logic.clearMineData());
reloadsFromCachedAccount(NewMineLogic, (logic) => logic.refreshMyMineEventFromLocal());
