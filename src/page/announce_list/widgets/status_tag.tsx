// The platform tag in front of an announcement's title: the platform's icon on
// red for the four known platforms, else the typed platform name on purple.
import type { ReactNode } from 'react';
import { AssetImage } from '@/widget/image/asset_image';
import './hub_views.css';

const kPlatformIcons: Record<number, { icon: string; name: string }> = {
  1: { icon: 'assets/svg/ic_xiaohongshu_qx.svg', name: '小红书' },
  2: { icon: 'assets/svg/ic_douyin_qx.svg', name: '抖音' },
  3: { icon: 'assets/svg/ic_taobao_qx.svg', name: '淘宝' },
  4: { icon: 'assets/svg/ic_dazhongdanping_qx.svg', name: '大众点评' },
};

/** The icon of platform `type`, or null when the tag shows the typed name. */
export function statusTagIcon(type: number | null | undefined): string | null {
  return (type != null && kPlatformIcons[type]?.icon) || null;
}

export interface StatusTagProps {
  /** The platform code (0: a platform typed by the publisher). */
  type: number;
  typeName?: string | null;
}

export function StatusTag({ type, typeName }: StatusTagProps): ReactNode {
  const known = kPlatformIcons[type];
  if (known) {
    return (
      <span className="gb-status-tag gb-status-tag-icon" role="img" aria-label={known.name}>
        <AssetImage asset={known.icon} height={17} />
      </span>
    );
  }
  return <span className="gb-status-tag gb-status-tag-name">{typeName ?? ''}</span>;
}
