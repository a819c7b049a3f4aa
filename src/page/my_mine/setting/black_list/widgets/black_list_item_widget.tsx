// One blocked account: avatar, nickname and "解除拉黑" on a white card.
import type { BlackListEntity } from '@/entity/notice/notice_entity';
import { assetUrl } from '@/res/assets';
import { ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';

/** The name shown for an account without a nickname. */
export function blackListName(entity: BlackListEntity): string {
  const name = entity.nickname?.trim();
  return name ? name : `用户${entity.accountId ?? ''}`;
}

export interface BlackListItemWidgetProps {
  entity: BlackListEntity;
  onUnblock: () => void;
}

export function BlackListItemWidget({ entity, onUnblock }: BlackListItemWidgetProps) {
  const avatar = entity.avatar ? entity.avatar : assetUrl('svg/ic_head_portrait.svg');
  const name = blackListName(entity);
  return (
    <div className="gb-black-list-item">
      <img className="gb-black-list-avatar" src={avatar} alt="" loading="lazy" />
      <div className="gb-black-list-name">
        <CommonText text={name} fontSize={16} color="#121212" fontWeight={400} maxLines={1} />
      </div>
      <ThrottleSubButton text="解除拉黑" onPressed={onUnblock} />
      <div className="gb-black-list-end" />
    </div>
  );
}
