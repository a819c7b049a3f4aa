// The hub's red badge: a number pill (capped at "99+", or a word such as
// "待确认") or, in dot form, a plain 8-point dot. "0" shows nothing.
import type { ReactNode } from 'react';
import './hub_views.css';

const kNumber = /^-?[0-9]+/;

/** The pill's text for `text`, or null when the badge is hidden. */
export function redDotText(text: string | null | undefined): string | null {
  const raw = text ?? '';
  if (raw === '0') return null;
  if (!kNumber.test(raw)) return raw;
  const n = parseInt(raw, 10);
  return n >= 100 ? '99+' : String(n);
}

export interface RedDotProps {
  text: string;
  isDot?: boolean;
}

export function RedDot({ text, isDot = false }: RedDotProps): ReactNode {
  const shown = redDotText(text);
  if (shown === null) return null;
  if (isDot) return <span className="gb-red-dot gb-red-dot-plain" role="status" aria-label="红点" />;
  return (
    <span className="gb-red-dot gb-red-dot-pill" role="status">
      {shown}
    </span>
  );
}
