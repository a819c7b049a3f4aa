// The 我的 tab's header block: the profile row, the "我的主页" tab, the wallet
// card and the quick-entry row over the header picture.
import type { ReactNode } from 'react';
import { moneyText } from '@/entity/wallet/money_text';
import { useUpdates } from '@/router/controller';
import { ImageUtils } from '@/utils/image_utils';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage, kHeadPortraitSvg } from '@/widget/image/avatar_network_image';
import { openQuickEntry, quickEntryTarget, MineScreens } from '../mine_screens';
import { NewMineUpdateId, type NewMineLogic } from '../new_mine_logic';

function ProfileRow({ logic }: { logic: NewMineLogic }): ReactNode {
  useUpdates(logic);
  const account = logic.userInfo.account;
  const head = account?.headUrl ?? '';
  const fields = (logic.userInfo.prFields ?? []).slice(0, 3);
  return (
    <div className="gb-mine-profile">
      <div className="gb-mine-avatar">
        {head === '' ? (
          <AssetImage asset={kHeadPortraitSvg} className="gb-mine-avatar-picture" />
        ) : (
          <AvatarNetworkImage url={head} width={76} placeholderColor="transparent" alt="头像" />
        )}
      </div>
      <div className={`gb-mine-name-column${fields.length > 0 ? ' gb-mine-name-column-spread' : ''}`}>
        <div className="gb-mine-name">{account?.userName ?? ''}</div>
        {fields.length > 0 ? (
          <div className="gb-mine-chips">
            {fields.map((field, i) => (
              <span key={i} className="gb-mine-chip">
                {field.fieldName ?? ''}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function WalletCard({ logic }: { logic: NewMineLogic }): ReactNode {
  useUpdates(logic, NewMineUpdateId.wallet);
  return (
    <div className="gb-mine-wallet">
      <AssetImage asset={ImageUtils.getImgPath('img_card_bg')} className="gb-mine-wallet-picture" />
      <ThrottleClickableContainer
        className="gb-mine-wallet-row"
        onTap={() =>
          // Whichever way the wallet closes, the balance may have changed.
          void MineScreens.wallet().then(() => {
            if (!logic.isClosed) void logic.getWalletMoneyData();
          })
        }
      >
        <AssetImage asset="assets/images/ic_gold_wallet_qx.png" className="gb-mine-wallet-icon" />
        <span className="gb-mine-wallet-text">我的钱包</span>
        <span className="gb-mine-wallet-balance">{moneyText(logic.walletMoneyData.totalAmount)}</span>
        <AssetImage asset="assets/svg/ic_arrow_wallet_icon.svg" className="gb-mine-wallet-arrow" />
      </ThrottleClickableContainer>
    </div>
  );
}

function QuickEntryRow({ logic }: { logic: NewMineLogic }): ReactNode {
  useUpdates(logic, NewMineUpdateId.walletTitles);
  return (
    <div className="gb-mine-entries" data-count={logic.walletTitles.length}>
      {logic.walletTitles.map((entry, i) => (
        <ThrottleClickableContainer
          key={entry.title}
          className="gb-mine-entry"
          onTap={() => {
            const target = quickEntryTarget(i, logic.state.isShowInvite);
            if (target) void openQuickEntry(target);
          }}
        >
          <AssetImage asset={entry.icon} className="gb-mine-entry-icon" />
          <span className="gb-mine-entry-title">{entry.title}</span>
        </ThrottleClickableContainer>
      ))}
    </div>
  );
}

export function MineHeader({ logic }: { logic: NewMineLogic }): ReactNode {
  return (
    <div className="gb-mine-header">
      <AssetImage asset="assets/images/ic_new_home_header_bg.png" className="gb-mine-header-picture" />
      <ProfileRow logic={logic} />
      <ThrottleClickableContainer
        className="gb-mine-home-tab"
        onTap={() => void MineScreens.ownHomePage(logic.userInfo.account?.id)}
      >
        我的主页
      </ThrottleClickableContainer>
      <WalletCard logic={logic} />
      <QuickEntryRow logic={logic} />
    </div>
  );
}
