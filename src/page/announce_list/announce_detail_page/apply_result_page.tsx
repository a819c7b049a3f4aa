// "报名成功": over the screen that sent the application. The back key does
// nothing here; "回到首页" (and the bar's arrow) starts the tab frame afresh,
// "联系PR" returns to the sending screen and opens the chat with the publisher.
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { GBColors } from '@/res/colors';
import { Nav } from '@/router/navigator';
import { useRoute, useWillPop } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { GBLogUtil } from '@/utils/gb_log_util';
import { JumpUtil } from '@/page/conversations/chat/jump_util';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { AnnounceWidgetMixin } from '../widgets/announce_widget_mixin';
import './notice_detail.css';

export interface ApplyResultPageProps {
  announceDetailData: AnnounceDetailData;
}

const refuseBack = () => false;

export function ApplyResultPage({ announceDetailData }: ApplyResultPageProps) {
  const base = useBaseStatefulState();
  const route = useRoute();
  useWillPop(refuseBack);
  const goHome = () => void Nav.offAll(RouteName.main);
  const contactPr = (): Promise<void> => {
    const pr = announceDetailData.prInfoVo;
    GBLogUtil.d(`prName =${pr?.prName ?? ''}`);
    if (!pr || pr.accountId === null || pr.accountId === undefined) {
      ToastUtils.toast('缺少empId，无法联系');
      return Promise.resolve();
    }
    // Without a chat below, the chat opens over the detail; with one, it takes this page's place.
    if (!JumpUtil.isChatOpen()) route.close();
    return JumpUtil.jumpToChatPage(pr.accountId, pr.prName ?? '', pr.headImgUrl ?? '', { isContactPr: true });
  };
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="报名成功" onBack={goHome} />}>
      <div className="gb-apply-result">
        <AssetImage className="gb-apply-result-icon" asset="assets/images/ic_successful.png" />
        <CommonText text="报名成功" color={GBColors.text} fontSize={18} fontWeight={600} textAlign="center" />
        <div className="gb-apply-result-buttons">
          <ThrottleClickableContainer className="gb-apply-result-button" onTap={goHome}>
            {AnnounceWidgetMixin.renderBorderBtnWidget('回到首页')}
          </ThrottleClickableContainer>
          <ThrottleClickableContainer className="gb-apply-result-button" onTap={contactPr}>
            {AnnounceWidgetMixin.renderNormalBtnWidget('联系PR')}
          </ThrottleClickableContainer>
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
