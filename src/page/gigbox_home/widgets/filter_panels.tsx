// The four panels under the home filter headers: sort (applies at once),
// platform, domains (up to five) and "筛选" (fans, gift, fee, platform and
// domains). The platform panel and the "所属平台" group show one list, the
// domain panel and "所属领域" another; only a confirm copies a choice into the
// confirmed values, except the sort.
import { useEffect, type ReactNode } from 'react';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { useUpdates } from '@/router/controller';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { HomeUpdateId, type GigboxHomeLogic } from '../gigbox_home_logic';
import { FilterTypeStyle } from '../gigbox_home_state';
import { FilterBottomBar, FilterChipGrid } from './filter_chips';
import './filter_panels.css';

interface PanelProps {
  logic: GigboxHomeLogic;
  confirmCallBack: () => void;
}

export function HomeComprehensiveFilterWidget({ logic, confirmCallBack }: PanelProps): ReactNode {
  useUpdates(logic, HomeUpdateId.sortData);
  return (
    <div className="gb-filter-panel gb-filter-sort" role="listbox" aria-label="排序">
      {logic.state.sortList.map((option) => (
        <ThrottleClickableContainer
          key={option.id}
          className={`gb-filter-sort-row${option.selected ? ' gb-filter-sort-row-selected' : ''}`}
          onTap={() => {
            logic.sortConfirm(option);
            confirmCallBack();
          }}
        >
          <span>{option.label}</span>
          {option.selected ? (
            <AssetImage className="gb-filter-sort-mark" asset="assets/svg/ic_filter_select_qx.svg" />
          ) : null}
        </ThrottleClickableContainer>
      ))}
    </div>
  );
}

export function PlatformSelectionFilterWidget({ logic, confirmCallBack }: PanelProps): ReactNode {
  useUpdates(logic);
  return (
    <div className="gb-filter-clip">
      <div
        className="gb-filter-panel gb-filter-column"
        style={{ height: 'calc(200px * var(--gb-scale, 1))' }}
      >
        <div className="gb-filter-grid-box">
          <FilterChipGrid
            label="平台"
            withIcon
            options={logic.state.platformList}
            onTap={(o) => logic.updatePlatformSingData(o)}
          />
        </div>
        <FilterBottomBar
          resetBorder
          onReset={() => logic.platformReset()}
          onConfirm={() => {
            logic.platformConfirm();
            confirmCallBack();
          }}
        />
      </div>
    </div>
  );
}

/** The domain chips, drawn again on their own group. */
function FieldRangeGrid({ logic, label }: { logic: GigboxHomeLogic; label: string }): ReactNode {
  useUpdates(logic, HomeUpdateId.fieldRange);
  return (
    <FilterChipGrid
      label={label}
      options={logic.state.fieldRangeList}
      onTap={(o) => logic.updateFieldRangeData(o)}
    />
  );
}

export function DomainFilterWidget({ logic, confirmCallBack }: PanelProps): ReactNode {
  useEffect(() => {
    // The only retry of the enumeration: a panel opened while it is still missing.
    if (logic.state.fieldRangeList.length === 0) void logic.getFieldRangeData();
  }, [logic]);
  return (
    <div className="gb-filter-clip">
      <div
        className="gb-filter-panel gb-filter-column"
        style={{ height: 'calc(390px * var(--gb-scale, 1))' }}
      >
        <div className="gb-filter-grid-box gb-filter-scroll">
          <FieldRangeGrid logic={logic} label="领域" />
        </div>
        <FilterBottomBar
          resetBorder
          onReset={() => logic.fieldRangeReset()}
          onConfirm={() => {
            logic.fieldRangeConfirm();
            confirmCallBack();
          }}
        />
      </div>
    </div>
  );
}

function FilterGroup({
  title,
  options,
  style,
  logic,
}: {
  title: string;
  options: readonly CommonFilterEntity[];
  style: FilterTypeStyle;
  logic: GigboxHomeLogic;
}): ReactNode {
  const tap = (o: CommonFilterEntity) => {
    switch (style) {
      case FilterTypeStyle.FansNumType:
        return logic.updateFansNumData(o);
      case FilterTypeStyle.GiftType:
        return logic.updateGiftData(o);
      case FilterTypeStyle.RemunerationType:
        return logic.updateRemunerationData(o);
      case FilterTypeStyle.PlatformType:
        return logic.updatePlatformSingData(o);
    }
  };
  return (
    <section className="gb-filter-group">
      <div className="gb-filter-group-title">{title}</div>
      <div className="gb-filter-grid-box">
        <FilterChipGrid
          label={title}
          options={options}
          withIcon={style === FilterTypeStyle.PlatformType}
          onTap={tap}
        />
      </div>
    </section>
  );
}

export function AllFilterWidget({ logic, confirmCallBack }: PanelProps): ReactNode {
  useUpdates(logic);
  const s = logic.state;
  return (
    <div className="gb-filter-clip">
      <div
        className="gb-filter-panel gb-filter-column"
        style={{ height: 'calc(460px * var(--gb-scale, 1))' }}
      >
        <div className="gb-filter-scroll">
          <FilterGroup
            logic={logic}
            title="粉丝要求"
            options={s.fansNumList}
            style={FilterTypeStyle.FansNumType}
          />
          <FilterGroup logic={logic} title="是否赠品" options={s.giftList} style={FilterTypeStyle.GiftType} />
          <FilterGroup
            logic={logic}
            title="稿酬要求"
            options={s.remunerationList}
            style={FilterTypeStyle.RemunerationType}
          />
          <FilterGroup
            logic={logic}
            title="所属平台"
            options={s.platformList}
            style={FilterTypeStyle.PlatformType}
          />
          <section className="gb-filter-group">
            <div className="gb-filter-group-title">所属领域</div>
            <div className="gb-filter-domain-grid">
              <FieldRangeGrid logic={logic} label="所属领域" />
            </div>
          </section>
        </div>
        <FilterBottomBar
          resetBorder={false}
          onReset={() => logic.resetAllSelectStatus()}
          onConfirm={() => {
            logic.allFilterConfirm();
            confirmCallBack();
          }}
        />
      </div>
    </div>
  );
}
