// The time left until a deadline as small white boxes with red figures, ticking
// once a second:  <CountDownWidget seconds={left} showStyle="Hour_Minute_Second" onFinished={close} />
// The first tick comes one second after the view is first shown. Each tick reads
// the clock against the end fixed at the start, so a tab whose timers were held
// back in the background shows the right time at its next tick.
import { useEffect, useRef, useState } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { CommonText } from './common_text';
import { RadiusContainer } from './radius_container';

export type CountDownShowStyle = 'Day_Hour_Minute_Second' | 'Hour_Minute_Second';

export function formatTime(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The text for `s` seconds left. The day style shows no seconds. */
export function countDownText(s: number, style: CountDownShowStyle): string {
  const left = Math.max(0, s);
  const days = Math.floor(left / 86400);
  const hours = Math.floor(left / 3600) % 24;
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  if (style === 'Hour_Minute_Second') {
    return `${formatTime(days * 24 + hours)}:${formatTime(minutes)}:${formatTime(seconds)}`;
  }
  return `${days !== 0 ? `${days}天:` : ''}${formatTime(hours)}时:${formatTime(minutes)}分`;
}

export interface CountDownWidgetProps {
  /** Time left when the count-down starts, in seconds (whole seconds are used). */
  seconds: number;
  showStyle: CountDownShowStyle;
  /** The seconds left after each tick that does not finish. */
  onTick?: (secondsLeft: number) => void;
  /** Once, when the count-down reaches its end. */
  onFinished?: () => void;
}

export function CountDownWidget({ seconds, showStyle, onTick, onFinished }: CountDownWidgetProps) {
  const [left, setLeft] = useState<number | null>(null);
  const callbacks = useRef({ onTick, onFinished });
  useEffect(() => {
    callbacks.current = { onTick, onFinished };
  });
  const whole = Math.trunc(seconds);

  // A new duration starts over; an equal one goes on.
  useEffect(() => {
    setLeft(null);
    const start = Date.now();
    let shown = 0; // ticks handled so far
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(tick, Math.max(0, start + (shown + 1) * 1000 - Date.now()));
    };
    const tick = () => {
      const elapsed = Math.max(shown + 1, Math.round((Date.now() - start) / 1000));
      shown = elapsed;
      const s = whole - elapsed;
      setLeft(s);
      if (s <= 0) {
        callbacks.current.onFinished?.();
        return;
      }
      callbacks.current.onTick?.(s);
      schedule();
    };
    schedule();
    return () => clearTimeout(timer);
  }, [whole]);

  const text = left === null ? '00:00:00' : countDownText(left, showStyle);
  return <RadiusTimeText text={text} />;
}

/** A box per piece of the text between the colons, with the colons between the boxes. */
export function RadiusTimeText({ text }: { text: string }) {
  const pieces = text.split(':');
  const figure = (t: string) => <CommonText text={t} fontSize={12} fontWeight={400} color="#FF5966" />;
  return (
    <div
      className="gb-count-down"
      role="timer"
      aria-label={text}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      {pieces.map((piece, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
          <RadiusContainer height={sWidth(18)} radius={2}>
            {figure(piece)}
          </RadiusContainer>
          {i < pieces.length - 1 ? figure(':') : null}
        </div>
      ))}
    </div>
  );
}
