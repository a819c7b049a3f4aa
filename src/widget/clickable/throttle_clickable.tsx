// Throttled tap areas: the plain one (optionally only for signed-in users) and
// the rounded card with an ink highlight.
import type { CSSProperties, ReactNode } from 'react';
import { sBorderRadius } from '@/base/base_ui_mixin';
import { GBColors } from '@/res/colors';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoginUtil } from '@/utils/login_util';
import { borderSideCss, insetsCss, type BorderSide, type Insets } from '../insets';
import { useLongPress, useThrottleClickable } from './base_throttle_clickable';
import './clickable.css';

export interface ThrottleClickableContainerProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Neither throttled nor gated. */
  onLongPress?: () => void;
  /** A signed-out tap opens the login flow instead of `onTap`. */
  needLogin?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** A transparent box that takes taps over its whole area. */
export function ThrottleClickableContainer({
  children,
  onTap,
  onLongPress,
  needLogin = false,
  style,
  className,
}: ThrottleClickableContainerProps) {
  const gate = useThrottleClickable();
  const longPress = useLongPress(onLongPress);
  const onClick = () => {
    if (longPress.consumeLongPress()) return;
    if (needLogin && !LoginUtil.isLogin()) {
      // The login gate is not throttled: every signed-out tap opens login.
      GBLogUtil.d('--跳转登录--');
      LoginUtil.login();
      return;
    }
    gate.run(onTap);
  };
  return (
    <div
      className={className ? `gb-clickable ${className}` : 'gb-clickable'}
      style={style}
      onClick={onClick}
      {...longPress.handlers}
    >
      {children}
    </div>
  );
}

export interface ThrottleClickableRoundedContainerProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Design radius, 12 when absent. */
  radius?: number;
  side?: BorderSide;
  /** White when absent. */
  backgroundColor?: string;
  padding?: Insets;
  style?: CSSProperties;
}

/** A flat rounded card whose press lays a grey highlight over it. */
export function ThrottleClickableRoundedContainer({
  children,
  onTap,
  radius = 12,
  side,
  backgroundColor = GBColors.white,
  padding,
  style,
}: ThrottleClickableRoundedContainerProps) {
  const gate = useThrottleClickable();
  return (
    <div
      className="gb-clickable gb-ink-card"
      style={{
        borderRadius: sBorderRadius(radius).css,
        background: backgroundColor,
        border: borderSideCss(side),
        padding: insetsCss(padding),
        ...style,
      }}
      onClick={() => gate.run(onTap)}
    >
      {children}
    </div>
  );
}
