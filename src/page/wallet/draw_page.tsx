// "提现": the amount typed on the keypad, the withdrawable balance with
// "全部提现", the bound account (or the row that adds one) and the keypad.
import { useSyncExternalStore, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { moneyText, yuanFixed2 } from '@/entity/wallet/money_text';
import { usePutController, useUpdates } from '@/router/controller';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CustomKeyboardWidget } from '@/widget/custom_keyboard_widget';
import { AssetImage } from '@/widget/image/asset_image';
import { kLoadFailedText, kReloadText } from '@/widget/load_failed_view';
import { AccountPageMode } from './draw_account_logic';
import { DrawLogic } from './draw_logic';
import { keypadTakes, kNoAccountToast } from './draw_rules';
import { WalletLogic } from './wallet_logic';
import { WalletScreens } from './wallet_screens';
import './wallet.css';

function AmountCard({ logic }: { logic: DrawLogic }): ReactNode {
  useUpdates(logic.wallet);
  const text = useSyncExternalStore(logic.amount.subscribe, () => logic.amount.text);
  const total = logic.wallet.walletDetailData.totalAmount;
  return (
    <div className="gb-draw-card">
      <div className="gb-draw-card-title">提现金额</div>
      <div className="gb-draw-amount-row">
        <span className="gb-draw-yuan">¥</span>
        {/* Only the keypad writes here: no system keyboard. */}
        <input
          className="gb-draw-amount"
          readOnly
          inputMode="none"
          maxLength={20}
          value={text}
          placeholder="请输入提现金额"
          aria-label="提现金额"
        />
      </div>
      <div className="gb-draw-hairline" />
      <div className="gb-draw-total-row">
        <span className="gb-draw-total" data-testid="draw-total">
          可提现金额{moneyText(total)}
        </span>
        <ThrottleClickableContainer
          className="gb-draw-all"
          onTap={() => logic.fillAll(total === null ? null : yuanFixed2(total))}
        >
          全部提现
        </ThrottleClickableContainer>
      </div>
    </div>
  );
}

function AccountBlock({ logic }: { logic: DrawLogic }): ReactNode {
  const account = logic.drawAccountData;
  const reload = () => void logic.getAccountData();
  if (logic.accountFailure !== null) {
    return (
      <div className="gb-draw-account-failed" data-testid="draw-account-failed">
        <span className="gb-draw-account-failed-text">{logic.accountFailure || kLoadFailedText}</span>
        <ThrottleClickableContainer
          className="gb-draw-account-reload"
          onTap={() => logic.reloadAccountData()}
        >
          {kReloadText}
        </ThrottleClickableContainer>
      </div>
    );
  }
  if (logic.noAccount) {
    return (
      <ThrottleClickableContainer
        className="gb-draw-add"
        onTap={() => void WalletScreens.drawAccount({ mode: AccountPageMode.AddAccountType }).then(reload)}
      >
        <span>添加提现账号</span>
        <AssetImage asset="assets/svg/ic_arrow_icon_qx.svg" className="gb-wallet-entry-arrow" />
      </ThrottleClickableContainer>
    );
  }
  if (account.accountWalletId === null) return null;
  return (
    <div className="gb-draw-account" data-testid="draw-account">
      <div className="gb-draw-account-head">
        <span className="gb-draw-account-title">提现账号</span>
        <ThrottleClickableContainer
          className="gb-draw-account-edit"
          onTap={() =>
            void WalletScreens.drawAccount({ mode: AccountPageMode.ModifyAccountType, data: account }).then(
              reload,
            )
          }
        >
          <AssetImage asset="assets/svg/ic_account_edit.svg" className="gb-draw-account-edit-icon" />
          修改
        </ThrottleClickableContainer>
      </div>
      <div className="gb-draw-account-row">
        <span className="gb-draw-account-num">{account.cardNum ?? ''}</span>
        <span className="gb-draw-account-holder">{account.holderName ?? ''}</span>
      </div>
    </div>
  );
}

export function DrawPage(): ReactNode {
  // The wallet page's controller when it lies below; else one of this page's own.
  const wallet = usePutController(WalletLogic, () => new WalletLogic());
  const logic = usePutController(DrawLogic, () => new DrawLogic(wallet));
  const base = useBaseStatefulState({ initData: () => void logic.getAccountData() });
  useUpdates(logic);
  const amount = logic.amount;
  const onConfirm = () => {
    if (logic.drawAccountData.accountWalletId === null) {
      ToastUtils.toast(kNoAccountToast);
      // The account never arrived (a failed request): ask again, so the card or the add row shows.
      if (!logic.noAccount) void logic.getAccountData();
      return;
    }
    // The key stays busy until the answer: a second tap meanwhile sends nothing.
    return logic.confirmDraw((ok) => {
      if (!ok) return;
      amount.clear();
      void wallet.getWalletData();
    });
  };
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="提现" />}>
      <div className="gb-draw-page">
        <div className="gb-wallet-scroll">
          <AmountCard logic={logic} />
          <AccountBlock logic={logic} />
        </div>
        <CustomKeyboardWidget
          controller={amount}
          decimalDigits={2}
          onInput={(key) => {
            if (keypadTakes(amount.text, key)) amount.text += key;
          }}
          onConfirm={onConfirm}
        />
      </div>
    </BaseStatefulWidget>
  );
}
