// One blocked account: avatar, nickname and "解除拉黑" on a white card.
import type { BlackListEntity } from '@/entity/notice/notice_entity';
import { ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';

/** The name shown for an account without a nickname. */
export function blackListName(entity: BlackListEntity): string {
  const name = entity.nickname?.trim();
  return name ? name : `用户${entity.accountId ?? ''}`;
}

export interface BlackListItemWidgetProps {
  entity: BlackListEntity;
  onUnblock: () => unknown;
}

export function BlackListItemWidget({ entity, onUnblock }: BlackListItemWidgetProps) {
  const name = blackListName(entity);
  return (
    <div className="gb-black-list-item">
      <AvatarNetworkImage url={entity.avatar ?? ''} width={60} />
      <div className="gb-black-list-name">
        <CommonText text={name} fontSize={16} color="#121212" fontWeight={400} maxLines={1} />
      </div>
      <ThrottleSubButton text="解除拉黑" onPressed={onUnblock} />
      <div className="gb-black-list-end" />
    </div>
  );
}
