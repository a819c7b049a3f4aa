// The browsing history or the invitations: each row opens the announcement's detail.
import { ServerText } from '@/widget/server_text';
import { useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { AnnounceItemRespEntity } from '@/entity/home/announce_item_resp_entity';
import { useRoute } from '@/router/route_context';
import { NoticePageMode, ServiceScreens } from '@/service/service_screens';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { EmptyView } from '@/widget/empty_view';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';
import { AssetImage } from '@/widget/image/asset_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import {
  browsePlatformMark,
  browseTexts,
  CastoraBrowseLogic,
  CastoraBrowseState,
  fansAskLine,
} from './castora_browse_logic';
import '../my_lists.css';

function CastoraBrowseItem({ item, onPress }: { item: AnnounceItemRespEntity; onPress: () => void }) {
  const mark = browsePlatformMark(item.announceType);
  return (
    <ThrottleClickableContainer className="gb-my-list-card gb-browse-item" onTap={onPress}>
      <div className="gb-browse-title">
        {mark ? (
          <AssetImage className="gb-browse-platform" asset={mark} />
        ) : (
          <span className="gb-browse-other">其他</span>
        )}
        <ServerText className="gb-browse-title-text" text={item.title} />
      </div>
      <div className="gb-browse-row">
        <div className="gb-browse-left">
          {item.launchType ? <ServerText className="gb-browse-launch" text={item.launchType} /> : null}
          <span className="gb-browse-fans">{fansAskLine(item)}</span>
          <span className="gb-browse-meta">
            <AssetImage className="gb-browse-view" asset="assets/svg/ic_view.svg" />
            <span>{item.readNum ?? 0}</span>
            <ServerText className="gb-browse-time" text={item.releaseTimeDiff} />
          </span>
        </div>
        <AllRoundedNetworkImage url={item.coverImgUrl ?? ''} width={72} height={72} radius={8} />
      </div>
    </ThrottleClickableContainer>
  );
}

export function CastoraBrowsePage() {
  const base = useBaseStatefulState();
  const args = useRoute().args as { type?: number } | undefined;
  const [logic] = useState(
    () =>
      new CastoraBrowseLogic(new CastoraBrowseState(args?.type === 0 || args?.type === undefined ? 0 : 1)),
  );
  const texts = browseTexts(logic.state.type);
  const open = (item: AnnounceItemRespEntity) => {
    if (item.id === null || item.id === undefined) return;
    void ServiceScreens.noticeDetail({ announceId: item.id, mode: NoticePageMode.Normal_Mode });
  };
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={texts.title} />}>
      <div className="gb-my-list-page gb-browse-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label={texts.title}
          estimateRowHeight={140}
          emptyView={<EmptyView text={texts.empty} />}
          itemBuilder={(item, i) => (
            <CastoraBrowseItem key={`${item.id}-${i}`} item={item} onPress={() => open(item)} />
          )}
        />
      </div>
    </BaseStatefulWidget>
  );
}
