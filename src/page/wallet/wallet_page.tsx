// "钱包": the balances, the entries to the capital flow and the withdrawal
// progress, the withdrawal rules and the button that opens a withdrawal.
import type { ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { moneyText } from '@/entity/wallet/money_text';
import { walletNotes } from '@/entity/wallet/wallet_detail_entity';
import { usePutController, useUpdates } from '@/router/controller';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { AssetImage } from '@/widget/image/asset_image';
import { LoadFailedView } from '@/widget/load_failed_view';
import { PageMode } from './draw_logic';
import { WalletLogic } from './wallet_logic';
import { WalletScreens } from './wallet_screens';
import './wallet.css';

function WalletCard({ logic }: { logic: WalletLogic }): ReactNode {
  const detail = logic.walletDetailData;
  return (
    <div className="gb-wallet-card">
      <div className="gb-wallet-card-label">余额</div>
      <div className="gb-wallet-card-total" data-testid="wallet-total">
        {moneyText(detail.totalAmount)}
      </div>
      <div className="gb-wallet-card-columns">
        <div className="gb-wallet-card-column">
          <div className="gb-wallet-card-label">待结算金额</div>
          <div className="gb-wallet-card-figure" data-testid="wallet-wait-pay">
            {moneyText(detail.waitPayAmount)}
          </div>
        </div>
        <div className="gb-wallet-card-column">
          <div className="gb-wallet-card-label">已提现金额</div>
          <div className="gb-wallet-card-figure" data-testid="wallet-withdrawn">
            {moneyText(detail.withdrawalAmount)}
          </div>
        </div>
      </div>
    </div>
  );
}

export function WalletPage(): ReactNode {
  const logic = usePutController(WalletLogic, () => new WalletLogic());
  const base = useBaseStatefulState({ initData: () => void logic.getWalletData() });
  useUpdates(logic);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="钱包" />}>
      {logic.loadFailure !== null ? (
        <LoadFailedView message={logic.loadFailure} onRetry={() => logic.reloadWalletData()} />
      ) : (
        <WalletContent logic={logic} />
      )}
    </BaseStatefulWidget>
  );
}

/** The figures, the two entries, the rules and "提现". */
function WalletContent({ logic }: { logic: WalletLogic }): ReactNode {
  // The entries open a page: nothing to wait for, so they never look busy.
  const entries: Record<string, () => void> = {
    收支记录: () => void WalletScreens.capitalFlow(),
    提现进度: () => void WalletScreens.drawProgress(),
  };
  return (
    <div className="gb-wallet-page">
      <div className="gb-wallet-scroll">
        <WalletCard logic={logic} />
        {logic.state.walletTitles.map((title) => (
          <ThrottleClickableContainer key={title} className="gb-wallet-entry" onTap={entries[title]}>
            <span className="gb-wallet-entry-title">{title}</span>
            <AssetImage asset="assets/svg/ic_arrow_icon_qx.svg" className="gb-wallet-entry-arrow" />
          </ThrottleClickableContainer>
        ))}
      </div>
      <div className="gb-wallet-bottom">
        <div className="gb-wallet-rules">
          {walletNotes(logic.walletDetailData).map((line) => (
            <p key={line.slice(0, 2)} className="gb-wallet-rule">
              {line}
            </p>
          ))}
        </div>
        <ThrottleMainButton
          text="提现"
          radius={22}
          minWidth={343}
          minHeight={44}
          style={{ width: '100%' }}
          onPressed={() => void WalletScreens.draw({ mode: PageMode.DrawPage })}
        />
      </div>
    </div>
  );
}
