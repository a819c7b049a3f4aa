// A tap wrapper whose whole rectangle takes taps, transparent parts included.
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { buttonRole } from './tap_keys';
import { useLongPress } from './long_press';

export interface DoubleClickProps {
  onTap?: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  onLongPress?: () => void;
  children?: ReactNode;
  className?: string;
  style?: React.CSSProperties;
  /**
   * False for a container whose taps are not a control's (the page body that
   * closes the keyboard): it is left unmarked, so a tap inside it still counts
   * as an empty-area tap.
   */
  isControl?: boolean;
  /** A button to assistive technology and keys (Enter and Space tap it), with this name if given. */
  asButton?: boolean;
  label?: string;
}

export function DoubleClick({
  onTap,
  onLongPress,
  children,
  className,
  style,
  isControl = true,
  asButton = false,
  label,
}: DoubleClickProps): ReactNode {
  const longPress = useLongPress(onLongPress);
  return (
    <div
      className={className}
      style={style}
      data-gb-tap={isControl && (onTap || onLongPress) ? '' : undefined}
      onClick={(e) => {
        if (longPress.consumeLongPress()) return;
        onTap?.(e);
      }}
      {...(asButton ? buttonRole((e) => onTap?.(e), label) : {})}
      {...longPress.handlers}
    >
      {children}
    </div>
  );
}
