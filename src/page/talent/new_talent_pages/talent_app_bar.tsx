// The floating app bar of a talent's home view: transparent with grey round
// icons at the top, white with the talent's avatar, name and follow button
// once the view has scrolled. Rebuilt alone under its own id.
import { LoginUtil } from '@/utils/login_util';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import type { TalentDetailListData } from '@/entity/talent/talent_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { kAppBarId, type TalentMainActions } from './talent_main_actions';
import { FollowButton, showOptionsSheet } from './talent_main_widgets';

/** What the right side holds: everything, the share icon alone, or nothing. */
export type AppBarRight = 'all' | 'share' | 'none';

export function TalentAppBar({
  logic,
  record,
  right,
}: {
  logic: TalentMainActions;
  record: TalentDetailListData | null;
  right: AppBarRight;
}) {
  useUpdates(logic, kAppBarId);
  const opacity = logic.appbarOpacity;
  const top = opacity === 0;
  const signedIn = LoginUtil.isLogin();
  const vo = record?.accountKolListVo;
  const share = () =>
    MixinPublishWidget.shareWechatBottomDialogWidget((i) => {
      if (i === 0 && record) void logic.shareWechatEvent(record);
    });
  const icon = (asset: string, label: string, onTap: () => unknown) => (
    <ThrottleClickableContainer
      className={top ? 'gb-talent-bar-round' : 'gb-talent-bar-icon'}
      label={label}
      onTap={onTap}
    >
      <AssetImage asset={asset} />
    </ThrottleClickableContainer>
  );
  return (
    <div
      className="gb-talent-bar"
      style={{ background: `rgba(255, 255, 255, ${Math.floor(opacity * 255) / 255})` }}
    >
      <div className="gb-talent-bar-row">
        {icon(top ? 'assets/svg/ic_talent_back_circle.svg' : 'assets/svg/ic_talent_back.svg', '返回', () =>
          Nav.pop(),
        )}
        {!top && vo ? (
          <div className="gb-talent-bar-who">
            <AvatarNetworkImage url={vo.wechatHeadUrl ?? ''} width={28} />
            <span className="gb-talent-bar-name">{vo.userName ?? ''}</span>
          </div>
        ) : (
          <div className="gb-talent-bar-who" />
        )}
        {record && right === 'all' && !top ? <FollowButton logic={logic} record={record} compact /> : null}
        {record && right !== 'none'
          ? icon(top ? 'assets/svg/ic_talent_share_circle.svg' : 'assets/svg/ic_share_qx.svg', '分享', share)
          : null}
        {record && right === 'all' && signedIn
          ? icon(
              top ? 'assets/svg/ic_talent_more_circle.svg' : 'assets/svg/ic_more_grey_qx.svg',
              '更多',
              () => showOptionsSheet(logic, record),
            )
          : null}
      </div>
    </div>
  );
}
