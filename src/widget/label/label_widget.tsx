// Skill label chips and their wrapping flow.
import { sBorderRadius, sFontSize, sInsetsHV, sWidth } from '@/base/base_ui_mixin';
import { GBColors } from '@/res/colors';
import { insetsCss, isZeroInsets, type Insets } from '../insets';

/** The marker that closes a cut list of labels; never shown as a trailing chip. */
export const kLabelMore = '···';

export function LabelWidget({ label }: { label: string }) {
  return (
    <span
      className="gb-label"
      style={{
        display: 'inline-block',
        padding: sInsetsHV(6, 2.5).css,
        background: GBColors.labelBackground,
        borderRadius: sBorderRadius(2).css,
        color: GBColors.secondary,
        fontSize: sFontSize(11),
      }}
    >
      {label}
    </span>
  );
}

export interface LabelFlowProps {
  labels: readonly string[];
  margin?: Insets;
  /** Accepted for callers' sake; the flow shows every label on as many lines as it needs. */
  lineCout?: number;
}

/** The labels in order, wrapping, with 6 between labels and lines. The caller's list is left as it is. */
export function LabelFlow({ labels, margin }: LabelFlowProps) {
  // On the console, not the debug log (which is off after start).
  console.log('-----labels-----');
  console.log(labels);
  const shown = labels.length > 0 && labels[labels.length - 1] === kLabelMore ? labels.slice(0, -1) : labels;
  const gap = sWidth(6);
  const flow = (
    <div className="gb-label-flow" style={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px ${gap}px` }}>
      {shown.map((label, i) => (
        <LabelWidget key={i} label={label} />
      ))}
    </div>
  );
  return isZeroInsets(margin) ? flow : <div style={{ margin: insetsCss(margin) }}>{flow}</div>;
}
