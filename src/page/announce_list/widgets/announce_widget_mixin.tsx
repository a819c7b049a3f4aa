// The small views the announcement screens share: the cooperation-type tags,
// the platform tag, the bottom bar's button faces, an icon with a caption and
// a label over a value. Pure functions of their arguments and the screen
// width; the caller wraps a face in its own tap area.
//   {AnnounceWidgetMixin.renderAnnounceLaunchTypeWidget(detail, priceText)}
//   <ThrottleClickableContainer onTap={edit}>{AnnounceWidgetMixin.renderNormalBtnWidget('修改')}</ThrottleClickableContainer>
import type { ReactNode } from 'react';
import { CornerRadius, EdgeInsets, sRadius, sWidth } from '@/base/base_ui_mixin';
import type { AnnounceDetailDataAnnounceDetailVo } from '@/entity/announce/announce_detail_entity';
import { GBColors } from '@/res/colors';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { RadiusContainer } from '@/widget/radius_container';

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
  const red = GBColors.red;
  return (
    <RadiusContainer
      className="gb-btn-face"
      width="100%"
      height={sWidth(44)}
      radius={22}
      bgColor={filled ? red : GBColors.white}
      border={filled ? undefined : `${sWidth(1)}px solid ${red}`}
    >
      <CommonText text={text} color={filled ? GBColors.white : red} fontSize={16} fontWeight={500} />
    </RadiusContainer>
  );
}

export const AnnounceWidgetMixin = {
  getAnnounceSubstitutionType,

  /** The gradient type tag, joined by the price tag when there is a price text. */
  renderAnnounceLaunchTypeWidget(
    data: LaunchTypeSource | null | undefined,
    priceText?: string | null,
  ): ReactNode {
    const r4 = sRadius(4);
    const hasPrice = priceText !== null && priceText !== undefined && priceText !== '';
    return (
      <div
        className="gb-launch-type"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        <RadiusContainer
          className="gb-launch-type-tag"
          height={sWidth(20)}
          padding={new EdgeInsets(sWidth(6), 0, sWidth(6), 0)}
          borderRadius={new CornerRadius(r4, 0, 0, r4)}
          gradient="linear-gradient(to right, #FFA76A, #FF5966)"
          style={{ flex: 'none' }}
        >
          <CommonText
            text={getAnnounceSubstitutionType(data)}
            color={GBColors.white}
            fontSize={11}
            fontWeight={500}
            textAlign="center"
          />
        </RadiusContainer>
        {hasPrice ? (
          <RadiusContainer
            className="gb-launch-price-tag"
            height={sWidth(20)}
            padding={new EdgeInsets(sWidth(6), 0, sWidth(6), 0)}
            borderRadius={new CornerRadius(0, r4, r4, 0)}
            bgColor="#FFF9FA"
            border={`${sWidth(1)}px solid #FF5966`}
            isCenter={false}
            style={{ flex: 'none', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
          >
            <CommonText
              text={priceText}
              color={GBColors.red}
              fontSize={11}
              fontWeight={400}
              textAlign="start"
            />
          </RadiusContainer>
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
    if (icon) return <AssetImage asset={icon} width={sWidth(39)} height={sWidth(19)} />;
    return (
      <RadiusContainer
        className="gb-platform-name-tag"
        height={sWidth(17)}
        radius={2}
        bgColor="#C180FF"
        padding={new EdgeInsets(sWidth(4), sWidth(1.5), sWidth(4), sWidth(1.5))}
        style={{ display: 'inline-flex', flex: 'none', boxSizing: 'border-box' }}
      >
        <CommonText text={name ?? ''} color={GBColors.white} fontSize={10} fontWeight={500} />
      </RadiusContainer>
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
      <div
        className="gb-icon-title"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <AssetImage asset={svg} width={sWidth(22)} height={sWidth(22)} />
        <div style={{ height: sWidth(5) }} />
        <CommonText text={caption} color={GBColors.text} fontSize={11} fontWeight={400} textAlign="center" />
      </div>
    );
  },

  /** A label over its value, in a block 70 high. */
  titleInfoItemWidget(label: string, value: string): ReactNode {
    return (
      <div
        className="gb-title-info"
        style={{
          height: sWidth(70),
          margin: `0 ${sWidth(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <CommonText text={label} color={GBColors.secondary} fontSize={14} fontWeight={400} />
        <div style={{ height: sWidth(8) }} />
        <CommonText text={value} color={GBColors.text} fontSize={14} fontWeight={500} />
      </div>
    );
  },
};
