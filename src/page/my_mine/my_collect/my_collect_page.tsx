// "我的收藏": each collected card opens its detail as another user's card.
import { ServerText } from '@/widget/server_text';
import { useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { CardBaseInfoRespEntity } from '@/entity/card/card_detail_entity';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { EmptyView } from '@/widget/empty_view';
import { AssetImage } from '@/widget/image/asset_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { MyCollectLogic } from './my_collect_logic';
import '../my_lists.css';

const kCornerMarks: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu_triangle.svg',
  2: 'assets/svg/ic_douyin_triangle.svg',
  3: 'assets/svg/ic_taobao_triangle.svg',
  4: 'assets/svg/ic_dazhongdianping_triangle.svg',
};

/** The platform's corner mark of a collected card; none for another platform. */
export function collectCornerMark(cardType: number | null | undefined): string | null {
  return (cardType !== null && cardType !== undefined && kCornerMarks[cardType]) || null;
}

function CollectItemWidget({ entity }: { entity: CardBaseInfoRespEntity }) {
  const mark = collectCornerMark(entity.cardType);
  return (
    <ThrottleClickableContainer
      className="gb-my-list-card gb-collect-item"
      onTap={() =>
        void Nav.push(RouteName.talentCardDetail, { cardId: String(entity.id ?? 0), cardDetailEnterType: 2 })
      }
    >
      {NewMineWidgetMixin.renderAvatarAuthStatus(entity.status, entity.headImageUrl)}
      <ServerText className="gb-my-list-name" text={entity.cardName} />
      {mark ? <AssetImage className="gb-collect-mark" asset={mark} /> : null}
    </ThrottleClickableContainer>
  );
}

export function MyCollectPage() {
  const base = useBaseStatefulState();
  const [logic] = useState(() => new MyCollectLogic());
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="我的收藏" />}>
      <div className="gb-my-list-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label="我的收藏"
          estimateRowHeight={108}
          emptyView={<EmptyView text="您还没有收藏的名片哦~" />}
          itemBuilder={(item) => <CollectItemWidget key={item.id} entity={item} />}
        />
      </div>
    </BaseStatefulWidget>
  );
}
