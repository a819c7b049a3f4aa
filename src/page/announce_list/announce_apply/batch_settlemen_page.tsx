// "批量审稿": the announcement, then its cooperating applicants with a tick
// each, "全选" and "确认通过(n/m)". Shown in a bottom sheet of the applicants page.
import { useState } from 'react';
import { sHeight, sWidth } from '@/base/base_ui_mixin';
import { Utils } from '@/core/utils/utils';
import { applicantName } from '@/entity/announce/announce_list_emp_entity';
import { NoticeDetailLogic } from '@/page/announce_list/announce_detail_page/notice_detail_logic';
import { AnnounceDetailPageMode } from '@/page/announce_list/announce_detail_page/notice_detail_state';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { StatusTag } from '@/page/announce_list/widgets/status_tag';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { BatchSettlemenLogic, BatchSettlemenState } from './batch_settlemen_logic';
import { kOtherPlatform } from './apply_list_rules';
import { ServerText } from '@/widget/server_text';

export interface BatchSettlemenPageProps {
  announceId: number;
  /** After a successful submission, once the sheet has closed. */
  onSubmitted: () => void;
}

const tick = (on: boolean) => (on ? 'assets/svg/ic_check_qx.svg' : 'assets/svg/ic_uncheck_qx.svg');

function AnnounceBox({ detail }: { detail: NoticeDetailLogic }) {
  useUpdates(detail);
  const vo = detail.detail;
  if (!vo) return null;
  return (
    <div className="gb-batch-announce">
      <RoundedNetworkImage
        url={vo.coverImgUrl ?? ''}
        width={sWidth(72)}
        height={sWidth(72)}
        borderRadius={sWidth(8)}
      />
      <div className="gb-batch-announce-text">
        <div className="gb-batch-announce-title">
          <StatusTag type={vo.announceType ?? 0} typeName={vo.announceTypeName ?? ''} />
          <ServerText text={vo.title} />
        </div>
        <div className="gb-batch-announce-brand">
          通告品牌：
          <ServerText text={vo.productBrand} />
        </div>
      </div>
    </div>
  );
}

export function BatchSettlemenPage({ announceId, onSubmitted }: BatchSettlemenPageProps) {
  const route = useRoute();
  const [logic] = useState(() => new BatchSettlemenLogic(new BatchSettlemenState(announceId)));
  useUpdates(logic);
  // Only to show the announcement; it leaves with the sheet (one found registered stays its owner's).
  const detail = usePutController(
    NoticeDetailLogic,
    () =>
      new NoticeDetailLogic(
        announceId,
        AnnounceDetailPageMode.Normal_Mode,
        { close: () => {}, chooseCard: () => Promise.resolve(undefined) },
        { detailOnly: true },
      ),
  );
  const { applyIdList, allSelected } = logic.state;
  const submit = async () => {
    if (!(await logic.submitBatchSettlementIdsEvent())) return;
    route.close();
    onSubmitted();
    ToastUtils.toast('执行成功');
  };
  return (
    <div className="gb-batch">
      <AnnounceBox detail={detail} />
      <div className="gb-batch-hint">请选择「通告名称」已经通过审稿的达人</div>
      <div className="gb-batch-list">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label="合作中的达人"
          estimateRowHeight={sHeight(88)}
          itemBuilder={(row) => {
            const card = row.announceType !== kOtherPlatform;
            return (
              <div className="gb-batch-row" key={row.applyId}>
                <ThrottleClickableContainer
                  className="gb-batch-tick"
                  label={`选择${applicantName(row)}`}
                  onTap={() => logic.toggle(row)}
                >
                  <span role="checkbox" aria-checked={row.selectFlag === true}>
                    <AssetImage
                      asset={tick(row.selectFlag === true)}
                      width={sWidth(16)}
                      height={sWidth(16)}
                    />
                  </span>
                </ThrottleClickableContainer>
                <div className="gb-batch-avatar">
                  <AvatarNetworkImage
                    url={card ? (row.cardHeadImageUrl ?? '') : (row.headUrl ?? '')}
                    width={60}
                  />
                  <div className="gb-batch-badge">
                    {NewMineWidgetMixin.renderAuthStatusWidget(row.status ?? 0)}
                  </div>
                </div>
                <div className="gb-batch-name">
                  <span>{card ? (row.cardNickName ?? '') : (row.applyName ?? '')}</span>
                  <span className="gb-batch-price">¥{Utils.getPriceString(row.lastPrice ?? 0)}</span>
                </div>
              </div>
            );
          }}
        />
      </div>
      <div className="gb-batch-hairline" />
      <div className="gb-batch-bar">
        <ThrottleClickableContainer className="gb-batch-all" onTap={() => logic.toggleAll()}>
          <span role="checkbox" aria-checked={allSelected} className="gb-batch-all-inner">
            <AssetImage asset={tick(allSelected)} width={sWidth(16)} height={sWidth(16)} />
            全选
          </span>
        </ThrottleClickableContainer>
        <ThrottleMainButton
          text={`确认通过(${applyIdList.length}/${logic.rows.length})`}
          radius={22}
          minHeight={44}
          style={{ flex: 1 }}
          onPressed={() => submit()}
        />
      </div>
    </div>
  );
}
