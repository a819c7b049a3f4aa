// The frame's bottom bar: five fixed items, the selected one in its own icon
// and a heavier label; a badge with its number on an unselected icon.
import type { ReactNode } from 'react';
import { InlinePicture } from '@/widget/image/inline_picture';
import type { IndexState } from '../index_state';
import { kMainTabs } from '../main_tabs';

export interface MainTabBarProps {
  state: IndexState;
  onTap: (index: number) => void;
}

export function MainTabBar({ state, onTap }: MainTabBarProps): ReactNode {
  return (
    <nav className="gb-tabbar" role="tablist" aria-label="主导航">
      {kMainTabs.map((tab, index) => {
        const selected = index === state.curTabIndex;
        const badge = selected ? null : (tab.badge?.(state) ?? null);
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`gb-tabbar-item${selected ? ' gb-tabbar-item-selected' : ''}`}
            onClick={() => onTap(index)}
          >
            <span className="gb-tabbar-icon">
              <InlinePicture name={selected ? tab.selectedIcon : tab.icon} />
              {badge !== null && badge > 0 && <span className="gb-tabbar-badge">{badge}</span>}
            </span>
            <span className="gb-tabbar-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
