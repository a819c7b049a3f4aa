// The grey box of the cooperation dialogs: optionally the applicant's avatar
// with its audit badge and name, a heading, then one row per quoted item.
import type { ReactNode } from 'react';
import { sFontSize, sHeight, sRadius, sWidth } from '@/base/base_ui_mixin';
import { Utils } from '@/core/utils/utils';
import type { GetPriceDetailData } from '@/entity/announce/get_price_detail_entity';
import { auditStatusText } from '@/entity/mime/user_info_entity';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import './service_dialogs.css';

export interface PriceRow {
  label: string;
  value: string;
}

/** A quoted item as shown: its name, and its amount in yuan with two decimals and "元". */
export function quotedPriceRow(item: GetPriceDetailData): PriceRow {
  return {
    label: item.fieldName ?? '',
    value: `${Utils.getPriceString(item.fieldValue ?? '', { unitIsFen: false })}元`,
  };
}

export interface ApplicantHead {
  headUrl?: string | null;
  /** The card's audit status, shown as the avatar's badge. */
  authStatus?: number | null;
  /** The badge is shown when absent or true. */
  showStatus?: boolean | null;
  nickName?: string | null;
}

/** A round 64-point avatar with the card's audit badge at its lower left. */
export function ApplicantAvatar({ headUrl, authStatus, showStatus }: ApplicantHead) {
  const size = sWidth(64);
  return (
    <div className="gb-service-avatar" style={{ width: size, height: size }}>
      {headUrl ? (
        <img src={headUrl} alt="" width={size} height={size} />
      ) : (
        <div className="gb-service-avatar-empty" />
      )}
      {showStatus !== false && (
        <span
          className={`gb-service-badge gb-service-badge-${authStatus === 3 ? 'ok' : 'other'}`}
          style={{ fontSize: sFontSize(9), padding: `0 ${sWidth(4)}px`, borderRadius: sRadius(8) }}
        >
          {auditStatusText(authStatus)}
        </span>
      )}
    </div>
  );
}

export function PriceBox({
  head,
  heading,
  rows,
  children,
}: {
  head?: ApplicantHead;
  heading?: string;
  rows: readonly PriceRow[];
  children?: ReactNode;
}) {
  const gap = sHeight(12);
  return (
    <div
      className="gb-service-price-box"
      style={{ borderRadius: sRadius(12), padding: sWidth(12), margin: `${gap}px ${sWidth(20)}px 0`, gap }}
    >
      {head && (
        <div className="gb-service-head" style={{ gap: sWidth(12) }}>
          <ApplicantAvatar {...head} />
          <span style={textStyleCss(CustomTextStyle.smallMainTextStyle)}>{head.nickName ?? ''}</span>
        </div>
      )}
      {heading && <div style={textStyleCss(CustomTextStyle.smallMainTextStyle)}>{heading}</div>}
      {rows.map((row, i) => (
        <div key={i} className="gb-service-price-row" style={{ gap: sWidth(12) }}>
          <span style={textStyleCss(CustomTextStyle.subGrayTextStyle)}>{row.label}</span>
          <span style={textStyleCss(CustomTextStyle.smallMainTextStyleNormal)}>{row.value}</span>
        </div>
      ))}
      {children}
    </div>
  );
}
