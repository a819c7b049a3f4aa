// A tap wrapper whose whole rectangle takes taps, transparent parts included.
import type { ReactNode, MouseEvent } from 'react';
import { useLongPress } from './long_press';

export interface DoubleClickProps {
  onTap?: (event: MouseEvent<HTMLDivElement>) => void;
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
}

export function DoubleClick({
  onTap,
  onLongPress,
  children,
  className,
  style,
  isControl = true,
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
      {...longPress.handlers}
    >
      {children}
    </div>
  );
}
