// The pinned filter bar: the backdrop picture fading in as the banner scrolls
// away, under the four header chips.
import type { ReactNode } from 'react';
import { useUpdates } from '@/router/controller';
import { assetPathUrl } from '@/widget/image/asset_image';
import { DropDownHeaderWidget } from '../drop_down_lib/drop_down_header_widget';
import { HomeUpdateId, type GigboxHomeLogic } from '../gigbox_home_logic';
import { kHeaderGateId, type HomeFilterLogic } from '../home_filter_logic';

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
  filterLogic,
  onItemTap,
}: {
  logic: GigboxHomeLogic;
  filterLogic: HomeFilterLogic;
  onItemTap: (index: number) => void;
}): ReactNode {
  useUpdates(logic, HomeUpdateId.filterTitle);
  useUpdates(filterLogic, kHeaderGateId);
  return (
    <div
      className="gb-home-filter-bar"
      data-testid="home-filter-bar"
      aria-busy={filterLogic.state.headerTapEnabled ? undefined : true}
    >
      <Backdrop logic={logic} />
      <DropDownHeaderWidget
        titles={logic.state.headerItems}
        onSelect={(item) => logic.toggleHeader(item.index)}
        onItemTap={onItemTap}
      />
    </div>
  );
}
