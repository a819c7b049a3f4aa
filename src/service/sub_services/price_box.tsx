// The grey box of the cooperation dialogs: optionally the applicant's avatar
// with its audit badge and name, a heading, then one row per quoted item.
import type { ReactNode } from 'react';
import { Utils } from '@/core/utils/utils';
import type { GetPriceDetailData } from '@/entity/announce/get_price_detail_entity';
import { StatusAvatar } from '@/page/announce_list/widgets/status_avatar';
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
  return (
    <div className="gb-service-price-box">
      {head && (
        <div className="gb-service-head">
          <StatusAvatar
            headerUrl={head.headUrl ?? ''}
            status={head.authStatus ?? 0}
            showStatus={head.showStatus}
          />
          <span style={textStyleCss(CustomTextStyle.smallMainTextStyle)}>{head.nickName ?? ''}</span>
        </div>
      )}
      {heading && <div style={textStyleCss(CustomTextStyle.smallMainTextStyle)}>{heading}</div>}
      {rows.map((row, i) => (
        <div key={i} className="gb-service-price-row">
          <span style={textStyleCss(CustomTextStyle.subGrayTextStyle)}>{row.label}</span>
          <span style={textStyleCss(CustomTextStyle.smallMainTextStyleNormal)}>{row.value}</span>
        </div>
      ))}
      {children}
    </div>
  );
}
