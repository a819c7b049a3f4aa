// A similar talent's tile; a tap stacks that talent's detail page.
import { memo } from 'react';
import type { TalentRespDataEntity } from '@/entity/talent/talent_entity';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';
import { similarPlatformIcon, TalentTile } from '../widgets/talent_tile';
import { TalentScreens } from '../talent_screens';
import { TalentDetailPageMode } from '../talent_detail_page_mode';

/** The field labels, or none. */
export function getLabels(item: TalentRespDataEntity): string[] {
  return item.talentField ?? [];
}

/** The first picture, else the WeChat avatar. */
export function similarCover(item: TalentRespDataEntity): string {
  return item.pictureUrl && item.pictureUrl.length > 0 ? item.pictureUrl[0] : (item.wechatHeadUrl ?? '');
}

export const TalentListItemWidget = memo(function TalentListItemWidget({
  item,
}: {
  item: TalentRespDataEntity;
}) {
  const cover = similarCover(item);
  return (
    <TalentTile
      item={item}
      avatar={cover}
      iconOf={similarPlatformIcon}
      cover={() => <AllRoundedNetworkImage url={cover} width={172} radius={0} alt="" />}
      onTap={() =>
        void TalentScreens.talentDetail({
          accountId: item.accountId ?? 0,
          mode: TalentDetailPageMode.OtherPageMode,
        })
      }
    />
  );
});
