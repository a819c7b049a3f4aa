// A tap wrapper whose whole rectangle takes taps, transparent parts included.
import { useRef, type ReactNode, type MouseEvent } from 'react';

const kLongPressMs = 500;

export interface DoubleClickProps {
  onTap?: (event: MouseEvent<HTMLDivElement>) => void;
  onLongPress?: () => void;
  children?: ReactNode;
  className?: string;
  style?: React.CSSProperties;
}

export function DoubleClick({ onTap, onLongPress, children, className, style }: DoubleClickProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className={className}
      style={style}
      onClick={(e) => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.(e);
      }}
      onPointerDown={
        onLongPress
          ? () => {
              longPressed.current = false;
              cancel();
              timer.current = setTimeout(() => {
                longPressed.current = true;
                onLongPress();
              }, kLongPressMs);
            }
          : undefined
      }
      onPointerUp={onLongPress ? cancel : undefined}
      onPointerLeave={onLongPress ? cancel : undefined}
      onPointerCancel={onLongPress ? cancel : undefined}
    >
      {children}
    </div>
  );
}
