// The dialog frame: a centred white card, screen width × factor wide, rounded.
// Open one through the navigator, so it joins the back stack (the back key
// closes it, without calling its callbacks), and await its result:
//   const ok = await Nav.showDialog<boolean>((close) => (
//     <BaseDialog>
//       <p>确定删除？</p>
//       <button onClick={() => close(true)}>确定</button>
//     </BaseDialog>
//   ), { barrierDismissible: true });
import type { ReactNode } from 'react';
import { useScreenMetrics } from './screen_metrics';
import { type CornerRadius } from './base_ui_mixin';

export interface BaseDialogProps {
  /** Share of the screen width (0.8 for the kit's alerts, 0.9 for the agreement). */
  widthFactor?: number;
  /** Corner radius in logical points; 12, unscaled, by default. */
  borderRadius?: number | CornerRadius;
  children?: ReactNode;
}

export const kDialogWidthFactor = 0.8;
export const kDialogBorderRadius = 12;

export function BaseDialog({
  widthFactor = kDialogWidthFactor,
  borderRadius = kDialogBorderRadius,
  children,
}: BaseDialogProps): ReactNode {
  const { width } = useScreenMetrics();
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius.css;
  return (
    <div
      className="gb-base-dialog"
      style={{
        width: width * widthFactor,
        background: '#FFFFFF',
        borderRadius: radius,
        overflow: 'hidden',
        transition: 'border-radius 200ms, box-shadow 200ms',
      }}
    >
      {children}
    </div>
  );
}
