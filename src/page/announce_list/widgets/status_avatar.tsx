// A 64-point round avatar with the audit badge at its lower left.
import { sWidth } from '@/base/base_ui_mixin';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';

export interface StatusAvatarProps {
  headerUrl: string;
  status: number;
  /** The badge shows unless this is false. */
  showStatus?: boolean | null;
}

export function StatusAvatar({ headerUrl, status, showStatus }: StatusAvatarProps) {
  const size = sWidth(64);
  return (
    <div
      className="gb-status-avatar"
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <div style={{ width: size, height: size, borderRadius: 64, overflow: 'hidden' }}>
        <AvatarNetworkImage url={headerUrl} width={64} />
      </div>
      {showStatus === false ? null : (
        <div style={{ position: 'absolute', left: 5, bottom: 0 }}>
          {NewMineWidgetMixin.renderAuthStatusWidget(status)}
        </div>
      )}
    </div>
  );
}
