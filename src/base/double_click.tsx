// A tap wrapper whose whole rectangle takes taps, transparent parts included.
import type { ReactNode, MouseEvent } from 'react';
import { useLongPress } from './long_press';

export interface DoubleClickProps {
  onTap?: (event: MouseEvent<HTMLDivElement>) => void;
  onLongPress?: () => void;
  children?: ReactNode;
  className?: string;
  style?: React.CSSProperties;
}

export function DoubleClick({ onTap, onLongPress, children, className, style }: DoubleClickProps): ReactNode {
  const longPress = useLongPress(onLongPress);
  return (
    <div
      className={className}
      style={style}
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
