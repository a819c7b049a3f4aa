// The small views the announcement screens share: the cooperation-type tags,
// the platform tag, the bottom bar's button faces, an icon with a caption and
// a label over a value. Pure functions of their arguments and the screen
// width; the caller wraps a face in its own tap area.
//   {AnnounceWidgetMixin.renderAnnounceLaunchTypeWidget(detail, priceText)}
//   <ThrottleClickableContainer onTap={edit}>{AnnounceWidgetMixin.renderNormalBtnWidget('修改')}</ThrottleClickableContainer>
import type { ReactNode } from 'react';
import type { AnnounceDetailDataAnnounceDetailVo } from '@/entity/announce/announce_detail_entity';
import { GBColors } from '@/res/colors';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import './announce_widget_mixin.css';

/** What the cooperation-type text reads of an announcement's detail answer. */
export interface LaunchTypeSource {
  announceDetailVo: Pick<AnnounceDetailDataAnnounceDetailVo, 'launchTypeCode' | 'isCustomOffer'> | null;
}

/**
 * The short cooperation-type text: 0 gift only "送赠品"; 1 fee with the
 * talent's own quote "自报价" or a fixed fee "稿费"; 2 fee and gift
 * "稿费+赠品" (with `isCustomOffer` 0 or 1); every other combination "".
 */
export function getAnnounceSubstitutionType(data: LaunchTypeSource | null | undefined): string {
  const vo = data?.announceDetailVo;
  if (!vo) return '';
  const code = vo.launchTypeCode;
  const custom = vo.isCustomOffer;
  if (code === 0) return '送赠品';
  if (code === 1 && custom === 1) return '自报价';
  if (code === 1 && custom === 0) return '稿费';
  if (code === 2 && (custom === 0 || custom === 1)) return '稿费+赠品';
  return '';
}

/** The platform tags drawn as pictures (39 × 19); other codes show their typed name. */
const kPlatformTags: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu_temp.svg',
  2: 'assets/svg/ic_douyin_qx.svg',
  3: 'assets/svg/ic_taobao_qx.svg',
  4: 'assets/svg/ic_dazhongdanping_qx.svg',
};

export function platformTagIcon(code: number | null | undefined): string | null {
  return (code !== null && code !== undefined && kPlatformTags[code]) || null;
}

function buttonFace(text: string, filled: boolean): ReactNode {
  return (
    <div className={filled ? 'gb-btn-face gb-btn-face-filled' : 'gb-btn-face gb-btn-face-outlined'}>
      <CommonText text={text} color={filled ? GBColors.white : GBColors.red} fontSize={16} fontWeight={500} />
    </div>
  );
}

export const AnnounceWidgetMixin = {
  getAnnounceSubstitutionType,

  /** The gradient type tag, joined by the price tag when there is a price text. */
  renderAnnounceLaunchTypeWidget(
    data: LaunchTypeSource | null | undefined,
    priceText?: string | null,
  ): ReactNode {
    const hasPrice = priceText !== null && priceText !== undefined && priceText !== '';
    return (
      <div className="gb-launch-type">
        <div className="gb-launch-type-tag">
          <CommonText
            text={getAnnounceSubstitutionType(data)}
            color={GBColors.white}
            fontSize={11}
            fontWeight={500}
            textAlign="center"
          />
        </div>
        {hasPrice ? (
          <div className="gb-launch-price-tag">
            <CommonText
              text={priceText}
              color={GBColors.red}
              fontSize={11}
              fontWeight={400}
              textAlign="start"
            />
          </div>
        ) : (
          <div aria-hidden style={{ width: 0, height: 0 }} />
        )}
      </div>
    );
  },

  /** The platform tag: the platform's picture for codes 1 to 4, else its typed name on purple. */
  renderPlatformIconTypeRectangleWidget(
    code: number | null | undefined,
    name: string | null | undefined,
  ): ReactNode {
    const icon = platformTagIcon(code);
    if (icon) return <AssetImage className="gb-platform-tag-icon" asset={icon} />;
    return (
      <div className="gb-platform-name-tag">
        <CommonText text={name ?? ''} color={GBColors.white} fontSize={10} fontWeight={500} />
      </div>
    );
  },

  /** A filled full-width button face, 44 high. */
  renderNormalBtnWidget(text: string): ReactNode {
    return buttonFace(text, true);
  },

  /** An outlined full-width button face, 44 high. */
  renderBorderBtnWidget(text: string): ReactNode {
    return buttonFace(text, false);
  },

  /** An icon over its caption. */
  renderIconAndTitle(svg: string, caption: string): ReactNode {
    return (
      <div className="gb-icon-title">
        <AssetImage className="gb-icon-title-icon" asset={svg} />
        <CommonText text={caption} color={GBColors.text} fontSize={11} fontWeight={400} textAlign="center" />
      </div>
    );
  },

  /** A label over its value, in a block 70 high. */
  titleInfoItemWidget(label: string, value: string): ReactNode {
    return (
      <div className="gb-title-info">
        <CommonText text={label} color={GBColors.secondary} fontSize={14} fontWeight={400} />
        <CommonText text={value} color={GBColors.text} fontSize={14} fontWeight={500} />
      </div>
    );
  },
};
