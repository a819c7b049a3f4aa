// "发通告": slides out while the list scrolls down and back when it stops;
// signed out it opens the login, signed in the publishing entry over the home.
import type { ReactNode } from 'react';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage, assetPathUrl } from '@/widget/image/asset_image';

export function PublishFab({ hidden }: { hidden: boolean }): ReactNode {
  return (
    <div className={`gb-home-fab${hidden ? ' gb-home-fab-out' : ''}`}>
      <ThrottleClickableContainer needLogin onTap={() => void Nav.push(RouteName.publish)}>
        <div
          className="gb-home-fab-face"
          style={{ backgroundImage: `url(${assetPathUrl('assets/images/ic_box_qx.png')})` }}
        >
          <AssetImage className="gb-home-fab-icon" asset="assets/svg/ic_add_account.svg" />
          <span className="gb-home-fab-text">发通告</span>
        </div>
      </ThrottleClickableContainer>
    </div>
  );
}
