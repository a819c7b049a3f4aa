// The pinned filter bar: the backdrop picture fading in as the banner scrolls
// away, under the four header chips.
import type { ReactNode } from 'react';
import { useUpdates } from '@/router/controller';
import { assetPathUrl } from '@/widget/image/asset_image';
import { DropDownHeaderWidget } from '../drop_down_lib/drop_down_header_widget';
import { HomeUpdateId, type GigboxHomeLogic } from '../gigbox_home_logic';

function Backdrop({ logic }: { logic: GigboxHomeLogic }): ReactNode {
  useUpdates(logic, HomeUpdateId.filterViewOpacity);
  return (
    <img
      className="gb-home-filter-backdrop"
      src={assetPathUrl('assets/images/top_bg_two.png')}
      alt=""
      style={{ opacity: logic.state.filterViewOpacity }}
    />
  );
}

export function FilterHomeWidget({
  logic,
  onItemTap,
}: {
  logic: GigboxHomeLogic;
  onItemTap: (index: number) => void;
}): ReactNode {
  useUpdates(logic, HomeUpdateId.filterTitle);
  return (
    <div className="gb-home-filter-bar" data-testid="home-filter-bar">
      <Backdrop logic={logic} />
      <DropDownHeaderWidget
        titles={logic.state.headerItems}
        onSelect={(item) => logic.toggleHeader(item.index)}
        onItemTap={onItemTap}
      />
    </div>
  );
}
