// The icon panel of the "more" input state: pages of eight entries, four a row.
import { useState } from 'react';
import { GBLogUtil } from '@/utils/gb_log_util';
import { AssetImage } from '@/widget/image/asset_image';

export interface ChatMoreViewItem {
  icon: string;
  title: string;
  onTap?: () => void;
}

/** The items cut into pages of eight; eight items give a second, empty page. */
export function morePages<T>(items: readonly T[]): T[][] {
  const count = Math.floor(items.length / 8) + 1;
  return Array.from({ length: count }, (_, i) => items.slice(i * 8, i * 8 + 8));
}

/** The chat's six entries; none does more than note the tap. */
export const kChatMoreItems: readonly ChatMoreViewItem[] = [
  {
    icon: 'assets/images/chat_input_more_photo.svg',
    title: '相册',
    onTap: () => GBLogUtil.d('_moreViewPhotoBtnOnTap'),
  },
  {
    icon: 'assets/images/chat_input_more_camera.svg',
    title: '相机',
    onTap: () => GBLogUtil.d('_moreCameraBtnOnTap'),
  },
  {
    icon: 'assets/images/chat_input_more_loc.svg',
    title: '位置',
    onTap: () => GBLogUtil.d('_moreLocalBtnOnTap'),
  },
  {
    icon: 'assets/images/chat_input_more_file.svg',
    title: '文件',
    onTap: () => GBLogUtil.d('_moreFileBtnOnTap'),
  },
  { icon: 'assets/images/chat_input_more_pin.svg', title: '语音' },
  { icon: 'assets/images/chat_input_more_pin.svg', title: '视频' },
];

export function ChatMoreView({ items }: { items: readonly ChatMoreViewItem[] }) {
  // Paged once, when first shown.
  const [pages] = useState(() => morePages(items));
  const rows = items.length <= 3 ? 1 : 2;
  return (
    <div className="gb-chat-more" style={{ '--gb-chat-more-rows': rows } as React.CSSProperties}>
      {pages.map((page, i) => (
        <div key={i} className="gb-chat-more-page">
          {page.map((item, j) => (
            <button key={j} type="button" className="gb-chat-more-item" onPointerUp={() => item.onTap?.()}>
              <span className="gb-chat-more-icon">
                <AssetImage asset={item.icon} width="100%" height="100%" />
              </span>
              <span className="gb-chat-more-title">{item.title}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
