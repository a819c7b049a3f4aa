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

  /** Asks for the figures; a failure is a toast and keeps what was shown. Answers whether data came. */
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
          this.update();
        },
        { type: 'WalletDetailData', onError: (message) => ToastUtils.toast(message) },
      )
      .then(() => arrived);
  }

  /** The figures, asked for first when none has arrived yet; null when that fails. */
  async currentDetail(): Promise<WalletDetailData | null> {
    if (this.hasDetail) return this.walletDetailData;
    return (await this.getWalletData()) ? this.walletDetailData : null;
  }
}
