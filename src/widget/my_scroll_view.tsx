import type { ReactNode } from 'react';
import { insetsCss, type Insets } from './insets';

export interface MyScrollViewProps {
  children?: ReactNode;
  /** Padding of the scrolling part. */
  padding?: Insets;
  /** Stays fixed below the scrolling content, clear of the system's bottom inset. */
  bottom?: ReactNode;
}

/** A page body: the scrolling content above a fixed bottom element. */
export function MyScrollView({ children, padding, bottom }: MyScrollViewProps) {
  return (
    <div
      className="gb-my-scroll-view"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          overscrollBehaviorY: 'auto',
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            padding: insetsCss(padding),
            textAlign: 'start',
          }}
        >
          {children}
        </div>
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{bottom}</div>
    </div>
  );
}
