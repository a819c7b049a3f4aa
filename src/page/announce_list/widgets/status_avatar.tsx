// A 64-point round avatar with the audit badge at its lower left.
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';

export interface StatusAvatarProps {
  headerUrl: string;
  status: number;
  /** The badge shows unless this is false. */
  showStatus?: boolean | null;
}

export function StatusAvatar({ headerUrl, status, showStatus }: StatusAvatarProps) {
  return (
    <div className="gb-status-avatar">
      <div className="gb-status-avatar-picture">
        <AvatarNetworkImage url={headerUrl} width={64} />
      </div>
      {showStatus === false ? null : (
        <div className="gb-status-avatar-badge">{NewMineWidgetMixin.renderAuthStatusWidget(status)}</div>
      )}
    </div>
  );
}
