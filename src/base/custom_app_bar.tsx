// The white, flat app bar with a centred title and a back arrow, and the
// zero-size bar for pages that draw their own header.
import type { ReactNode } from 'react';
import { CommonText } from '@/widget/common_text';
import { CustomTextStyle } from '@/res/custom_text_style';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { sHeight, sWidth } from './base_ui_mixin';
import './base.css';

export interface CustomAppBarProps {
  /** "" for no title. */
  title: string;
  backgroundColor?: string;
  /** The element at the right end; an invisible tap area when absent. */
  rightWidget?: ReactNode;
  onRightTap?: () => void;
  /** The back arrow's action; closes the current page when absent. */
  onBack?: () => void;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** A view in the title's place (a search field), instead of `title`. */
  titleWidget?: ReactNode;
}

/** The bar's height: unbounded width, `sHeight(44)` high. */
export function customAppBarHeight(): number {
  return sHeight(44);
}

/** The back chevron of the app bars. */
export function BackArrow({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="#000"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CustomAppBar({
  title,
  backgroundColor = '#FFFFFF',
  rightWidget,
  onRightTap,
  onBack,
  leading,
  titleWidget,
}: CustomAppBarProps): ReactNode {
  const route = useRoute();
  const height = customAppBarHeight();
  const back = () => {
    if (onBack) onBack();
    else if (route.entry) route.close();
    else Nav.pop();
  };
  let lead: ReactNode = null;
  if (route.canPop) {
    lead = leading ?? (
      <button type="button" className="gb-app-bar-back" aria-label="返回" onClick={back}>
        <BackArrow size={sHeight(20)} />
      </button>
    );
  }
  const right =
    rightWidget !== undefined ? (
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: sWidth(12), height: '100%' }}>
        {rightWidget}
      </div>
    ) : (
      <div
        className="gb-app-bar-right-tap"
        data-gb-tap=""
        onClick={onRightTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          minWidth: 56,
          paddingRight: sWidth(12),
        }}
      >
        <CommonText text="" color="#121212" />
      </div>
    );
  return (
    <header
      className="gb-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'content-box',
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 'none', minWidth: 56, height: '100%', display: 'flex', alignItems: 'center' }}>
        {lead}
      </div>
      <div
        role="heading"
        aria-level={1}
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {titleWidget ??
          (title !== '' && <CommonText text={title} style={CustomTextStyle.titleTextStyle} maxLines={1} />)}
      </div>
      <div style={{ flex: 'none', height: '100%', display: 'flex', justifyContent: 'flex-end' }}>{right}</div>
    </header>
  );
}

/** A bar of zero size. */
export function EmptyAppBar(): ReactNode {
  return null;
}
