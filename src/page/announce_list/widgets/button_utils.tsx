// The row of action buttons at the foot of a hub cell. Names with a badge value
// become red number buttons; the others are outlined, red when last in the row
// and grey before it. Callers lay the result out in a row:
//   <div className="gb-hub-button-row">{ButtonUtils.getButtons(names, { 查看报名: n }, onTap)}</div>
import type { ReactNode } from 'react';
import { GBColors } from '@/res/colors';
import { ThrottleButton } from '@/widget/clickable/throttle_button';
import { hubButtonTextStyle, NumberButton, NumberButtonType } from './number_button';
import './hub_views.css';

export interface HubButtonSpec {
  name: string;
  /** The badge of a number button, as text; null for a plain button. */
  badge: string | null;
  /** Drawn in the accent red (border and label). */
  red: boolean;
}

/** What `getButtons` draws for `names`, in order. */
export function hubButtonSpecs(
  names: readonly string[],
  badgeValues: Record<string, unknown>,
): HubButtonSpec[] {
  return names.map((name, i) => {
    if (Object.prototype.hasOwnProperty.call(badgeValues, name)) {
      const value = badgeValues[name];
      return { name, badge: value === null || value === undefined ? '' : String(value), red: true };
    }
    return { name, badge: null, red: i + 1 === names.length };
  });
}

function getButtons(
  names: readonly string[],
  badgeValues: Record<string, unknown>,
  onTap: (name: string) => unknown,
): ReactNode[] {
  const views: ReactNode[] = [];
  for (const spec of hubButtonSpecs(names, badgeValues)) {
    views.push(<span key={`gap-${spec.name}`} className="gb-hub-button-gap" aria-hidden />);
    if (spec.badge !== null) {
      views.push(
        <NumberButton
          key={spec.name}
          text={spec.name}
          number={spec.badge}
          onTap={() => onTap(spec.name)}
          height={60}
          buttonHeight={36}
          badgeTop={10}
          badgeRight={0}
          type={NumberButtonType.NumberButtonTypeSubRed}
        />,
      );
      continue;
    }
    const color = spec.red ? GBColors.red : GBColors.secondary;
    const side = { width: 1, color: spec.red ? GBColors.red : GBColors.hairline };
    views.push(
      <span key={spec.name} className="gb-hub-plain-button" data-button={spec.name} data-red={spec.red}>
        <ThrottleButton
          isMainButton={false}
          radius={18}
          text={spec.name}
          onPressed={() => onTap(spec.name)}
          textStyle={hubButtonTextStyle(color)}
          pressedTextColor={color}
          side={side}
          overlaySide={side}
          backgroundColor={GBColors.white}
          overlayBackgroundColor={GBColors.white}
          style={{ minWidth: 20, minHeight: 36 }}
        />
      </span>,
    );
  }
  return views;
}

export const ButtonUtils = { getButtons };
