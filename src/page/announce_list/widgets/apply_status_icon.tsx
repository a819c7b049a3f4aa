// The grey stamp over an announcement's top right corner that says why it takes
// no applications: full, ended, frozen, in review or refused. 72 by 72 points,
// not scaled with the screen width.
import { AssetImage } from '@/widget/image/asset_image';
import { statusStampIcon } from '../announce_detail_page/notice_detail_rules';

const kStampLabel: Record<string, string> = {
  'assets/svg/ic_qx_full_grey.svg': '报名已满',
  'assets/svg/ic_qx_ended_grey.svg': '已结束',
  'assets/svg/ic_qx_frozen_grey.svg': '冻结中',
  'assets/svg/ic_qx_review_grey.svg': '审核中',
  'assets/svg/ic_qx_refused_grey.svg': '被拒绝',
};

export interface ApplyStatusIconProps {
  /** 0 when the record has none. */
  announceStatus: number;
  surplusNum?: number | null;
}

export function ApplyStatusIcon({ announceStatus, surplusNum }: ApplyStatusIconProps) {
  const icon = statusStampIcon(announceStatus, surplusNum);
  if (icon === '') return <div style={{ width: 72, height: 72 }} aria-hidden />;
  return (
    <div role="img" aria-label={kStampLabel[icon]} style={{ width: 72, height: 72 }}>
      <AssetImage asset={icon} width={72} height={72} />
    </div>
  );
}
