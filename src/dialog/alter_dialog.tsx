// The kit's alerts. A logic asks with the promise helper and awaits the choice:
//   const choice = await showAlterDialog({ title: '温馨提示', content: '确定退出登录？',
//     cancelText: '取消', confirmText: '确定' });
//   if (choice === 1) logout();   // 0 cancel, 1 confirm, undefined: back key or barrier
// Opened through the navigator, they join the back stack; the dialog's route
// closes with the index of the button pressed. The back key closes any of them
// without calling `onClick`.
import type { ReactNode } from 'react';
import { BaseDialog, kDialogWidthFactor } from '@/base/base_dialog';
import { EdgeInsets, sFontSize, sHeight, sRadius, sWidth } from '@/base/base_ui_mixin';
import { Nav, type OverlayOptions } from '@/router/navigator';
import { useDialogTitleId, useRoute, useWillPop } from '@/router/route_context';
import { GBColors } from '@/res/colors';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { busyProps, useGateBusy, useThrottleClickable } from '@/widget/clickable/base_throttle_clickable';
import { lineClampCss } from '@/widget/common_text';
import { insetsCss, type Insets } from '@/widget/insets';
import './dialog.css';

// Hairlines of 0.5 logical points. Drawn as inset shadows: Chromium (and so the
// Android web view) widens a border under 1px to a whole 1px.
const hairlineTop = `inset 0 0.5px 0 ${GBColors.hairline}`;
const hairlineTopRight = `${hairlineTop}, inset -0.5px 0 0 ${GBColors.hairline}`;

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** The bottom row of an alert: cancel on the left, confirm on the right, equal shares. */
function ButtonRow({ children, marginTop }: { children: ReactNode; marginTop?: number }) {
  return (
    <div className="gb-alert-buttons" style={{ marginTop, height: sHeight(48) }}>
      {children}
    </div>
  );
}

export type AlertChoice = 0 | 1;

export interface CustomAlterDialogProps {
  /** Shown only when not empty. */
  title: string;
  /** Shown only when not empty. */
  content: string;
  /** Placed under the message. */
  child?: ReactNode;
  /** The cancel button exists only when this is not empty. */
  cancelText?: string | null;
  /** The confirm button exists only when this is not empty. */
  confirmText?: string | null;
  /** 0 for cancel, 1 for confirm. */
  onClick?: (index: AlertChoice) => void;
  /** False: confirm leaves the dialog open. */
  isConfirmPop?: boolean | null;
  /**
   * The owner's action of confirm is under way: the button says so and takes no tap, and
   * cancel and the back key leave the alert open.
   */
  confirmBusy?: boolean;
}

/** The standard alert: a title, a message, an optional view and one or two text buttons. */
export function CustomAlterDialog({
  title,
  content,
  child,
  cancelText,
  confirmText,
  onClick,
  isConfirmPop,
  confirmBusy = false,
}: CustomAlterDialogProps) {
  const route = useRoute();
  const titleId = useDialogTitleId();
  // While the owner's action is under way, cancel and the back key leave the alert open.
  useWillPop(() => !confirmBusy);
  return (
    <BaseDialog widthFactor={kDialogWidthFactor} borderRadius={sRadius(12)}>
      <div className="gb-alert" role="alertdialog" aria-label={title || undefined}>
        {present(title) && (
          <div
            id={titleId}
            className="gb-alert-title"
            style={{
              ...textStyleCss(CustomTextStyle.mainTextStyle),
              marginTop: sHeight(28),
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
        )}
        {present(content) && (
          <div
            className="gb-alert-content"
            style={{
              ...textStyleCss(CustomTextStyle.smallMainTextStyleNormal),
              ...lineClampCss(10),
              textAlign: 'start',
              margin: `${sHeight(12)}px ${sWidth(20)}px 0`,
            }}
          >
            {content}
          </div>
        )}
        {child ?? <div />}
        <ButtonRow marginTop={sHeight(28)}>
          {present(cancelText) && (
            <button
              type="button"
              className="gb-alert-button gb-alert-button-still"
              style={{
                ...textStyleCss(CustomTextStyle.mainTextStyleNomal),
                boxShadow: hairlineTopRight,
              }}
              aria-disabled={confirmBusy || undefined}
              onClick={() => {
                if (confirmBusy) return;
                route.close(0);
                onClick?.(0);
              }}
            >
              {cancelText}
            </button>
          )}
          {present(confirmText) && (
            <button
              type="button"
              className="gb-alert-button gb-alert-button-still"
              style={{ ...textStyleCss(CustomTextStyle.bigSubRedTextStyle), boxShadow: hairlineTop }}
              onClick={() => {
                if (confirmBusy) return;
                if (isConfirmPop !== false) route.close(1);
                onClick?.(1);
              }}
              {...busyProps(confirmBusy)}
            >
              {confirmText}
            </button>
          )}
        </ButtonRow>
      </div>
    </BaseDialog>
  );
}

/**
 * Opens a `CustomAlterDialog` and answers the button pressed: 0 cancel, 1
 * confirm, undefined when the back key (or a barrier tap, where allowed)
 * closed it. A barrier tap does not close it unless `options` say so.
 */
export function showAlterDialog(
  props: Omit<CustomAlterDialogProps, 'onClick' | 'isConfirmPop'>,
  options: OverlayOptions = {},
): Promise<AlertChoice | undefined> {
  return Nav.showDialog<AlertChoice>(() => <CustomAlterDialog {...props} />, {
    barrierDismissible: false,
    ...options,
  });
}

export interface CommonAlterDialogProps {
  /** Usually a `CommonText`. */
  title?: ReactNode;
  content?: ReactNode;
  /** Absent or empty: the confirm button fills the row. */
  cancelText?: string | null;
  confirmText: string;
  /**
   * 0 for cancel, 1 for confirm. Confirm does not close the dialog: the owner does. A promise
   * returned for confirm (a request under way) keeps the button busy and deaf until it settles;
   * meanwhile cancel and the back key leave the dialog open, so the answer finds it there.
   */
  onClick: (index: AlertChoice) => unknown;
  /** Outer insets; left 20, top 28, right 20, bottom 10 by default. */
  padding?: Insets;
}

/** An alert whose title and body are views, for content the owner validates before closing. */
export function CommonAlterDialog({
  title,
  content,
  cancelText,
  confirmText,
  onClick,
  padding,
}: CommonAlterDialogProps) {
  const route = useRoute();
  const titleId = useDialogTitleId();
  const outer = padding ?? new EdgeInsets(sWidth(20), sHeight(28), sWidth(20), sHeight(10));
  const confirmGate = useThrottleClickable();
  const confirmBusy = useGateBusy(confirmGate);
  useWillPop(() => !confirmGate.busy);
  return (
    <BaseDialog widthFactor={kDialogWidthFactor} borderRadius={sRadius(12)}>
      <div className="gb-alert gb-common-alert" role="alertdialog" style={{ padding: insetsCss(outer) }}>
        <div id={title ? titleId : undefined}>{title ?? <div />}</div>
        <div style={{ height: sHeight(12) }} />
        <div className="gb-common-alert-content">{content ?? <div />}</div>
        <div style={{ height: sHeight(28) }} />
        <ButtonRow>
          {present(cancelText) ? (
            <button
              type="button"
              className="gb-alert-button"
              style={{
                fontSize: sFontSize(16),
                fontWeight: 400,
                color: GBColors.text,
                boxShadow: hairlineTopRight,
              }}
              aria-disabled={confirmBusy || undefined}
              onClick={() => {
                if (confirmGate.busy) return;
                route.close(0);
                onClick(0);
              }}
            >
              {cancelText}
            </button>
          ) : (
            <div style={{ width: 0, flex: 'none' }} />
          )}
          <button
            type="button"
            className="gb-alert-button"
            style={{ fontSize: sFontSize(16), fontWeight: 400, color: '#FF193C', boxShadow: hairlineTop }}
            onClick={() => confirmGate.run(() => onClick(1))}
            {...busyProps(confirmBusy)}
          >
            {confirmText}
          </button>
        </ButtonRow>
      </div>
    </BaseDialog>
  );
}
