// "Brief 详情": an announcement's brief under a short card of it, opened with
// {announceId}; its button hands in, or shows, the link of the published work.
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { OtherUtils } from '@/core/utils/other_utils';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteTag } from '@/router/route_context';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { BriefDetailLogic } from './brief_detail_logic';
import './apply_flow.css';
import { ServerText } from '@/widget/server_text';

const kPlatformPictures: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu_qx.svg',
  2: 'assets/svg/ic_douyin_qx.svg',
  3: 'assets/svg/ic_taobao_qx.svg',
  4: 'assets/svg/ic_dazhongdanping_qx.svg',
};

function PlatformMark({ type }: { type: number | null | undefined }) {
  if (type === 0) return <span className="gb-brief-other">其他</span>;
  const picture = type !== null && type !== undefined ? kPlatformPictures[type] : undefined;
  return picture ? <AssetImage className="gb-brief-platform" asset={picture} /> : null;
}

export function BriefDetailPage() {
  const route = useRoute();
  const args = (route.args ?? {}) as { announceId?: number };
  const base = useBaseStatefulState();
  const logic = usePutController(BriefDetailLogic, () => new BriefDetailLogic(Number(args.announceId ?? 0)), {
    tag: useRouteTag(),
  });
  useUpdates(logic);
  const data = logic.state.announceDetailData;
  const vo = data?.announceDetailVo;
  const pictures = OtherUtils.handleSplitStr(vo?.materialImgUrl);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="Brief 详情" />}>
      {data && (
        <div className="gb-brief">
          <div className="gb-brief-body">
            <div className="gb-brief-card" onClick={() => GBLogUtil.d('--brief--')}>
              <div className="gb-brief-card-title">
                <PlatformMark type={vo?.announceType} />
                <ServerText text={vo?.title} />
              </div>
              <div className="gb-brief-card-publisher">
                <AvatarNetworkImage url={data.prInfoVo?.headImgUrl ?? ''} width={20} />
                <ServerText text={data.prInfoVo?.prName} />
              </div>
            </div>
            <p className="gb-brief-ask">{vo?.materialAsk ?? ''}</p>
            {pictures.map((url, i) => (
              <div key={i} className="gb-brief-picture">
                <RoundedNetworkImage url={url} width={343} borderRadius={8} alt="Brief 示例图" />
              </div>
            ))}
          </div>
          <div className="gb-apply-form-bottom">
            <ThrottleClickableContainer
              className="gb-apply-form-submit gb-brief-button"
              onTap={() => logic.linkButtonAction()}
            >
              {logic.link === '' ? '提交链接' : '查看链接'}
            </ThrottleClickableContainer>
          </div>
        </div>
      )}
    </BaseStatefulWidget>
  );
}
