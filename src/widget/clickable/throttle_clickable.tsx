// Throttled tap areas: the plain one (optionally only for signed-in users) and
// the rounded card with an ink highlight.
import type { CSSProperties, ReactNode } from 'react';
import { sBorderRadius } from '@/base/base_ui_mixin';
import { buttonRole } from '@/base/tap_keys';
import { GBColors } from '@/res/colors';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoginUtil } from '@/utils/login_util';
import { borderSideCss, insetsCss, type BorderSide, type Insets } from '../insets';
import { busyProps, useGateBusy, useLongPress, useThrottleClickable } from './base_throttle_clickable';
import './clickable.css';

export interface ThrottleClickableContainerProps {
  children?: ReactNode;
  /** A returned promise keeps the area busy (taps ignored) until it settles. */
  onTap?: () => unknown;
  /** Neither throttled nor gated. */
  onLongPress?: () => void;
  /** A signed-out tap opens the login flow instead of `onTap`. */
  needLogin?: boolean;
  style?: CSSProperties;
  className?: string;
  /** The accessible name, where the content does not say it (an icon). */
  label?: string;
}

/** A transparent box that takes taps over its whole area; a button to assistive technology and keys. */
export function ThrottleClickableContainer({
  children,
  onTap,
  onLongPress,
  needLogin = false,
  style,
  className,
  label,
}: ThrottleClickableContainerProps) {
  const gate = useThrottleClickable();
  const busy = useGateBusy(gate);
  const longPress = useLongPress(onLongPress);
  const activate = () => {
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
      onClick={() => {
        if (!longPress.consumeLongPress()) activate();
      }}
      {...buttonRole(activate, label)}
      {...busyProps(busy)}
      {...longPress.handlers}
    >
      {children}
    </div>
  );
}

export interface ThrottleClickableRoundedContainerProps {
  children?: ReactNode;
  /** A returned promise keeps the card busy (taps ignored) until it settles. */
  onTap?: () => unknown;
  /** Design radius, 12 when absent. */
  radius?: number;
  side?: BorderSide;
  /** White when absent. */
  backgroundColor?: string;
  padding?: Insets;
  style?: CSSProperties;
  /** The accessible name, where the content does not say it. */
  label?: string;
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
  label,
}: ThrottleClickableRoundedContainerProps) {
  const gate = useThrottleClickable();
  const busy = useGateBusy(gate);
  const activate = () => gate.run(onTap);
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
      onClick={activate}
      {...buttonRole(activate, label)}
      {...busyProps(busy)}
    >
      {children}
    </div>
  );
}
