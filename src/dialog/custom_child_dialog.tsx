// The choice dialog: a background picture, a title, the owner's list and two
// buttons. Neither button closes it; the owner does, once a choice is valid.
import type { ReactNode } from 'react';
import { BaseDialog, kDialogBorderRadius, kDialogWidthFactor } from '@/base/base_dialog';
import { sHeight, sWidth } from '@/base/base_ui_mixin';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import type { AlertChoice } from './alter_dialog';
import './dialog.css';
import { assetUrl } from '@/res/assets';
import { useDialogTitleId } from '@/router/route_context';

export const kCardBackground = assetUrl('images/card_backgroud.png');

export interface CustomChildDialogProps {
  title: string;
  /** The list to choose from. */
  child: ReactNode;
  cancelText: string;
  confirmText: string;
  /** 0 for cancel, 1 for confirm. */
  onClick: (index: AlertChoice) => void;
}

export function CustomChildDialog({
  title,
  child,
  cancelText,
  confirmText,
  onClick,
}: CustomChildDialogProps) {
  const titleId = useDialogTitleId();
  // Two equal grid columns: a flex share would start the outlined cancel
  // button from its border's width and leave it 2 px wider than confirm.
  const share = { width: '100%', minWidth: sWidth(120) };
  return (
    <BaseDialog widthFactor={kDialogWidthFactor} borderRadius={kDialogBorderRadius}>
      {/* Both layers share one cell: the dialog is as tall as the taller of the two. */}
      <div className="gb-child-dialog" style={{ display: 'grid' }}>
        <img
          src={kCardBackground}
          alt=""
          width={600}
          height={360}
          style={{ gridArea: '1 / 1', alignSelf: 'start', width: '100%', height: 'auto', display: 'block' }}
        />
        <div style={{ gridArea: '1 / 1', position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              ...textStyleCss(CustomTextStyle.titleTextStyle),
              textAlign: 'center',
              padding: `${sHeight(28)}px 0 ${sHeight(24)}px`,
              background: 'transparent',
            }}
            id={titleId}
          >
            {title}
          </div>
          {child}
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: sWidth(12),
              margin: `${sHeight(12)}px ${sWidth(12)}px ${sHeight(32)}px`,
            }}
          >
            <ThrottleSubButton
              text={cancelText}
              radius={20}
              minWidth={120}
              minHeight={40}
              onPressed={() => onClick(0)}
              style={share}
            />
            <ThrottleMainButton
              text={confirmText}
              radius={20}
              minWidth={120}
              minHeight={40}
              onPressed={() => onClick(1)}
              style={share}
            />
          </div>
        </div>
      </div>
    </BaseDialog>
  );
}
