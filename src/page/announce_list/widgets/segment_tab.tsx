// The two-part segment control at the top of the 通告 tab: a translucent pill
// with the selected segment filled white. A tap highlights at once, then
// tells the page.
import { useState, type CSSProperties, type ReactNode } from 'react';
import './segment_tab.css';

export class SegmentItem {
  constructor(
    public title: string,
    /** Always 0; kept for the item's shape. */
    public count = 0,
    /** The item's position, written when the control is built. */
    public index = 0,
  ) {}
}

export interface SegmentTabProps {
  items: readonly SegmentItem[];
  onSegmentTap: (title: string, index: number) => void;
  /** The segment highlighted when the control is made. */
  index: number;
  margin?: CSSProperties['margin'];
}

export function SegmentTab({ items, onSegmentTap, index, margin }: SegmentTabProps): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(index);
  items.forEach((item, i) => (item.index = i));
  return (
    <div className="gb-segment-tab" role="tablist" style={{ margin }}>
      {items.map((item) => {
        const selected = item.index === selectedIndex;
        return (
          <button
            key={item.index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`gb-segment${selected ? ' gb-segment-selected' : ''}`}
            onClick={() => {
              setSelectedIndex(item.index);
              onSegmentTap(item.title, item.index);
            }}
          >
            {item.title}
          </button>
        );
      })}
    </div>
  );
}
