// The wallet's controller: the balances and limits of "account/wallet/detail".
// The withdrawal page shares it (it reads the balance and asks for a reload
// after a withdrawal), so the wallet shows the new figures on return.
import { ApiClient } from '@/api/api_client';
import { WalletDetailData } from '@/entity/wallet/wallet_detail_entity';
import { GbController } from '@/router/controller';
import { ToastUtils } from '@/utils/toast_utils';

export class WalletState {
  /** The titles of the two entries, in this order. */
  readonly walletTitles: readonly string[] = ['收支记录', '提现进度'];
}

export class WalletLogic extends GbController {
  readonly state = new WalletState();
  /** Empty until an answer with data; each such answer replaces it by a new record. */
  walletDetailData = new WalletDetailData();
  /** True once an answer with data has arrived. */
  hasDetail = false;
  /**
   * The message of a failed request while no figures have arrived: the page then
   * shows the failure in place of figures it does not have; null otherwise.
   */
  loadFailure: string | null = null;

  /**
   * Asks for the figures. A failure before any figures arrived is the page's
   * failure view; after, a toast, and the figures shown stay. Answers whether data came.
   */
  getWalletData(): Promise<boolean> {
    let arrived = false;
    return ApiClient.getInstance()
      .get<'WalletDetailData'>(
        'account/wallet/detail',
        (data) => {
          if (!data || this.isClosed) return;
          arrived = true;
          this.walletDetailData = data;
          this.hasDetail = true;
          this.loadFailure = null;
          this.update();
        },
        {
          type: 'WalletDetailData',
          onError: (message) => {
            if (this.hasDetail || this.isClosed) {
              ToastUtils.toast(message);
              return;
            }
            this.loadFailure = message;
            this.update();
          },
        },
      )
      .then(() => arrived);
  }

  /**
   * "重新加载" of the failure view: the figures are asked for again. The failure stays
   * shown until the answer replaces it (the figures, or the new failure), never empty figures.
   */
  reloadWalletData(): Promise<boolean> {
    return this.getWalletData();
  }

  /** The figures, asked for first when none has arrived yet; null when that fails. */
  async currentDetail(): Promise<WalletDetailData | null> {
    if (this.hasDetail) return this.walletDetailData;
    return (await this.getWalletData()) ? this.walletDetailData : null;
  }
}
