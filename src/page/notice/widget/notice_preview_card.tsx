// "通告预览": the announcement's list item as the publisher types it, with the
// cover tile that opens the picture chooser. The wizard's basics step and the
// modification form show it; the form adds a fixed sample row of views.
import type { ReactNode } from 'react';
import { CountUtil } from '@/core/utils/count_util';
import { assetUrl } from '@/res/assets';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { parseWhole } from '../publish_rules';
import { RequiredLabel } from './step_parts';

const kBadges: Record<number, string> = {
  1: 'svg/ic_xiaohongshu_qx.svg',
  2: 'svg/ic_douyin_qx.svg',
  3: 'svg/ic_taobao_qx.svg',
  4: 'svg/ic_dazhongdanping_qx.svg',
};

const fansText = (text: string | null | undefined): string => {
  const n = parseWhole(text);
  return n === null ? '' : CountUtil.countFormat(n);
};

export interface NoticePreviewCardProps {
  announceType: number | null;
  title: string | null | undefined;
  brand: string | null | undefined;
  /** The fan inputs' texts; an empty one is left out. */
  fansAsk: string | null | undefined;
  fansAskHigh: string | null | undefined;
  cover: string | null | undefined;
  onCover: () => void;
  /** The eye icon, "2873" and "20分钟前", which never change. */
  sampleRow?: boolean;
}

export function NoticePreviewCard({
  announceType: code,
  title,
  brand,
  fansAsk,
  fansAskHigh,
  cover,
  onCover,
  sampleRow = false,
}: NoticePreviewCardProps): ReactNode {
  return (
    <div className="gb-step-preview">
      <div className="gb-step-preview-head">
        <RequiredLabel text="通告预览" />
        <span className="gb-step-red-note">请上传封面</span>
      </div>
      <div className="gb-step-preview-card" data-testid="notice-preview">
        <div className="gb-step-preview-title">
          {code === 0 ? (
            <span className="gb-step-other-badge">其他</span>
          ) : (
            <img
              className="gb-step-badge"
              src={code !== null && kBadges[code] ? assetUrl(kBadges[code]) : ''}
              alt=""
            />
          )}
          <span className="gb-step-preview-title-text">{title ?? ''}</span>
        </div>
        <div className="gb-step-preview-body">
          <div className="gb-step-preview-facts">
            <span>品牌:{brand ?? ''}</span>
            <span>
              粉丝要求:{fansText(fansAsk)}~{fansText(fansAskHigh)}
            </span>
            {sampleRow ? (
              <span className="gb-step-preview-sample">
                <img src={assetUrl('svg/ic_view.svg')} alt="" />
                <span>2873</span>
                <span>20分钟前</span>
              </span>
            ) : null}
          </div>
          <ThrottleClickableContainer
            className="gb-step-cover"
            label={cover ? '重新上传' : '上传封面'}
            onTap={onCover}
          >
            {cover ? (
              <>
                <RoundedNetworkImage url={cover} fit="cover" />
                <span className="gb-step-cover-again">重新上传</span>
              </>
            ) : (
              <>
                <img src={assetUrl('svg/ic_add_qx.svg')} alt="" />
                <span>上传封面</span>
              </>
            )}
          </ThrottleClickableContainer>
        </div>
      </div>
    </div>
  );
}
