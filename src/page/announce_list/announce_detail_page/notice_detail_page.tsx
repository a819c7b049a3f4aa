// "通告详情": one announcement for its publisher (figures and the owner's
// actions) and for everybody else (the publisher's card, sharing, applying).
// Opened with {announceId, mode}; each screen keeps its own controller under
// its route's tag, so a detail opened from a chat above another detail never
// takes the first one's.
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { useNextScreens } from '@/router/use_next_screens';
import { useRoute, useRouteTag } from '@/router/route_context';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { LoadFailedView } from '@/widget/load_failed_view';
import { NoticeDetailLogic } from './notice_detail_logic';
import { AnnounceDetailPageMode } from './notice_detail_state';
import { showCardChooser } from './widgets/card_chooser_sheet';
import { DetailBottomBar } from './widgets/detail_bottom_bar';
import { DetailBody } from './widgets/detail_sections';
import './notice_detail.css';

export interface NoticeDetailPageArgs {
  announceId: number;
  mode?: string | null;
}

function pageModeOf(mode: string | null | undefined): AnnounceDetailPageMode {
  return mode === AnnounceDetailPageMode.Message_Invite_Mode || mode === AnnounceDetailPageMode.Share_Mode
    ? mode
    : AnnounceDetailPageMode.Normal_Mode;
}

export function NoticeDetailPage() {
  const route = useRoute();
  const args = (route.args ?? {}) as NoticeDetailPageArgs;
  const base = useBaseStatefulState();
  const logic = usePutController(
    NoticeDetailLogic,
    () =>
      new NoticeDetailLogic(Number(args.announceId ?? 0), pageModeOf(args.mode), {
        close: () => route.close(),
        chooseCard: (l) => showCardChooser(l.state.matchingCardList),
      }),
    { tag: useRouteTag() },
  );
  useUpdates(logic);
  useNextScreens('detail');
  const vo = logic.detail;
  const share =
    vo && !logic.isOwner && vo.announceStatus === 1 ? (
      <ThrottleClickableContainer
        needLogin
        label="分享"
        onTap={() => MixinPublishWidget.shareWechatBottomDialogWidget(() => void logic.shareToWechat())}
      >
        <AssetImage asset="assets/svg/ic_share_qx.svg" width="calc(22px * var(--gb-scale))" />
      </ThrottleClickableContainer>
    ) : null;
  return (
    <BaseStatefulWidget
      base={base}
      appBar={
        <CustomAppBar title="通告详情" rightWidget={<div className="gb-notice-detail-share">{share}</div>} />
      }
    >
      <div className="gb-notice-detail">
        <div className="gb-notice-detail-body">
          {vo ? (
            <DetailBody logic={logic} />
          ) : logic.state.loadFailure !== null ? (
            <LoadFailedView message={logic.state.loadFailure} onRetry={() => logic.reloadDetail()} />
          ) : null}
        </div>
        {vo ? <DetailBottomBar logic={logic} /> : null}
      </div>
    </BaseStatefulWidget>
  );
}
