// An outlined red button with a number badge over its top right corner; both
// the button and the badge take the tap.
import type { ReactNode } from 'react';
import { GBColors } from '@/res/colors';
import type { TextStyle } from '@/res/custom_text_style';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { ThrottleButton } from '@/widget/clickable/throttle_button';
import { RedDot, redDotText } from './red_dot';
import './hub_views.css';

export enum NumberButtonType {
  NumberButtonTypeSubRed = 'NumberButtonTypeSubRed',
}

export interface NumberButtonProps {
  text: string;
  /** The badge ("0" hides it). */
  number: string;
  onTap?: () => unknown;
  /** Fixed lengths, not scaled: the box, the button, the badge's place. */
  height?: number;
  buttonHeight?: number;
  badgeTop?: number;
  badgeRight?: number;
  type?: NumberButtonType;
}

/** The label of the hub's outlined buttons: 14 points bold, not scaled. */
export function hubButtonTextStyle(color: string): TextStyle {
  return { fontSize: 14, color, fontWeight: 600, ellipsis: false };
}

export function NumberButton({
  text,
  number,
  onTap,
  height = 60,
  buttonHeight = 36,
  badgeTop = 10,
  badgeRight = 0,
}: NumberButtonProps): ReactNode {
  return (
    <span className="gb-number-button" style={{ height }} data-button={text}>
      <ThrottleButton
        isMainButton={false}
        radius={18}
        text={text}
        onPressed={onTap}
        textStyle={hubButtonTextStyle(GBColors.red)}
        pressedTextColor={GBColors.red}
        side={{ width: 1, color: GBColors.red }}
        overlaySide={{ width: 1, color: GBColors.red }}
        backgroundColor={GBColors.white}
        overlayBackgroundColor={GBColors.white}
        style={{ minWidth: 20, minHeight: buttonHeight }}
      />
      {redDotText(number) !== null && (
        <span className="gb-number-button-badge" style={{ top: badgeTop, right: badgeRight }}>
          <ThrottleClickableContainer onTap={onTap}>
            <RedDot text={number} />
          </ThrottleClickableContainer>
        </span>
      )}
    </span>
  );
}
