// The hub's tab strip: equal tabs across the screen, each a title (with an
// optional red dot) over its count, and the arc indicator under the selected
// one. A tap moves the page's tab controller, tells the page, and highlights
// the tab at once; the page moves the highlight after a swipe by drawing the
// bar again with the new `index`.
//   <CustomTabBar items={state.tabs} index={state.index} controller={tabs}
//     onTabTap={(item, i) => …} />
import { useMemo, useState, type ReactNode } from 'react';
import { ArcTabBarIndicator, TabIndicatorCanvas } from '@/base/tab_indicators';
import { useScreenMetrics } from '@/base/screen_metrics';
import type { TabController } from '@/widget/tab_view/tab_controller';
import { RedDot } from './red_dot';
import './hub_views.css';

export class CustomTabItem {
  constructor(
    public title: string,
    public count: number,
    public dotCount: number,
    public showDot = false,
  ) {}
}

export interface CustomTabBarProps {
  items: readonly CustomTabItem[];
  onTabTap?: (item: CustomTabItem, index: number) => void;
  /** The selected tab. */
  index: number;
  /** Transparent when absent. */
  backgroundColor?: string;
  /** The page's tab controller, moved by a tap. */
  controller?: TabController;
}

/** Fixed, not scaled: the tab's height and the indicator's free space above it. */
const kTabHeight = 60;
const kIndicatorTop = 10;

/** Whether tab `i` is drawn selected: its title is the selected item's title. */
export function isTabSelected(items: readonly CustomTabItem[], i: number, index: number): boolean {
  const selected = items[index];
  return selected !== undefined && items[i]?.title === selected.title;
}

export function CustomTabBar({
  items,
  onTabTap,
  index,
  backgroundColor,
  controller,
}: CustomTabBarProps): ReactNode {
  // The tapped index, until the page draws the bar with another `index`.
  const [own, setOwn] = useState({ given: index, index });
  const current = own.given === index ? own.index : index;
  if (own.given !== index) setOwn({ given: index, index });
  const { width: screenWidth } = useScreenMetrics();
  const width = screenWidth || 375;
  const tabWidth = items.length > 0 ? width / items.length : width;
  const indicator = useMemo(() => new ArcTabBarIndicator(), []);
  const tap = (i: number) => {
    controller?.animateTo(i);
    onTabTap?.(items[i], i);
    setOwn({ given: index, index: i });
  };
  return (
    <div
      className="gb-custom-tab-bar"
      role="tablist"
      style={{ background: backgroundColor ?? 'transparent', height: kTabHeight }}
    >
      {current >= 0 && current < items.length && (
        <TabIndicatorCanvas
          indicator={indicator}
          tab={{
            left: current * tabWidth,
            top: kIndicatorTop,
            width: tabWidth,
            height: kTabHeight - kIndicatorTop,
          }}
          width={width}
          height={kTabHeight + 10}
        />
      )}
      {items.map((item, i) => {
        const selected = isTabSelected(items, i, current);
        return (
          <button
            key={`${i}-${item.title}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`gb-custom-tab${selected ? ' gb-custom-tab-selected' : ''}`}
            style={{ width: tabWidth }}
            onClick={() => tap(i)}
          >
            <span className="gb-custom-tab-title-row">
              <span className="gb-custom-tab-title">{item.title}</span>
              {item.showDot === true && <RedDot text={String(item.dotCount)} isDot />}
            </span>
            <span className="gb-custom-tab-count">{String(item.count)}</span>
          </button>
        );
      })}
    </div>
  );
}
