// The step screens' bottom bar: an outlined button on the left (1) and a
// filled one on the right (2), of equal width, each throttled. The wizard's
// steps read "上一步" and "下一步"; the forms pass their own texts.
import type { ReactNode } from 'react';
import { GBColors } from '@/res/colors';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import './publish_widgets.css';

export interface PublishBottomWidgetProps {
  /** 1 for the left button, 2 for the right one. */
  onButtonTap?: (button: 1 | 2) => unknown;
  leftButtonText?: string;
  rightButtonText?: string;
}

export function PublishBottomWidget({
  onButtonTap,
  leftButtonText = '上一步',
  rightButtonText = '下一步',
}: PublishBottomWidgetProps): ReactNode {
  return (
    <div className="gb-publish-bottom">
      <ThrottleSubButton
        text={leftButtonText}
        radius={22}
        minWidth={0}
        minHeight={44}
        backgroundColor={GBColors.white}
        side={{ width: 1, color: GBColors.red }}
        style={{ flex: 1 }}
        onPressed={() => onButtonTap?.(1)}
      />
      <ThrottleMainButton
        text={rightButtonText}
        radius={22}
        minWidth={0}
        minHeight={44}
        side={{ width: 1, color: GBColors.red }}
        style={{ flex: 1 }}
        onPressed={() => onButtonTap?.(2)}
      />
    </div>
  );
}
