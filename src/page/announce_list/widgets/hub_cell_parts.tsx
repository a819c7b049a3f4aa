// Rows the hub's announcement cells draw alike: the platform tag with the
// title, and the brand beside the fans requirement.
import type { ReactNode } from 'react';
import { CountUtil } from '@/core/utils/count_util';
import { StatusTag } from './status_tag';
import './hub_cells.css';
import { ServerText } from '@/widget/server_text';

export function CellTitleRow({
  type,
  typeName,
  title,
}: {
  type: number | null | undefined;
  typeName?: string | null;
  title: string | null | undefined;
}): ReactNode {
  return (
    <div className="gb-hub-cell-title-row">
      <StatusTag type={type ?? 0} typeName={typeName} />
      <span className="gb-hub-cell-title gb-hub-cell-title-70">
        <ServerText text={title} />
      </span>
    </div>
  );
}

export function BrandFansRow({
  brand,
  fansAsk,
}: {
  brand: string | null | undefined;
  fansAsk: number | null | undefined;
}): ReactNode {
  return (
    <div className="gb-hub-cell-halves">
      <span className="gb-hub-cell-half">
        <span className="gb-hub-cell-grey">通告品牌：</span>
        <ServerText className="gb-hub-cell-value" text={brand} />
      </span>
      <span className="gb-hub-cell-half">
        <span className="gb-hub-cell-grey">粉丝要求：</span>
        <span className="gb-hub-cell-value">{CountUtil.countFormat(fansAsk)}</span>
      </span>
    </div>
  );
}
