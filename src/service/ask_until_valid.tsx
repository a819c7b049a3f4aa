// An alert whose confirm button checks before it closes: a refusal shows its
// toast and keeps the alert (and what was typed in it) open.
//   const limit = await askUntilValid({ title: '调整上限', content: '', cancelText: '取消',
//     confirmText: '保存', child: <Field onChanged={(t) => (typed = t)} /> },
//     () => cooperationLimitOf(typed, current));   // null: cancelled or closed by the back key
// One that also sends from the alert keeps it open, busy, until the answer, and after a
// failure for another try with what was typed:
//   const sent = await askUntilDone(alert, () => priceOf(typed), (price) => confirm(price));
import { useRef, useState } from 'react';
import { CustomAlterDialog, type CustomAlterDialogProps } from '@/dialog/alter_dialog';
import { Nav } from '@/router/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import type { Checked } from './service_rules';

type AlertProps = Omit<CustomAlterDialogProps, 'onClick' | 'isConfirmPop' | 'confirmBusy'>;

/**
 * Opens an alert whose confirm button leaves it open: `check` runs on each
 * confirm and either refuses (toast, the alert stays) or gives the value with
 * which the alert closes. Resolves with that value, or null when it was left.
 */
export function askUntilValid<T>(alert: AlertProps, check: () => Checked<T>): Promise<T | null> {
  return new Promise((resolve) => {
    void Nav.showDialog(
      (close) => (
        <CustomAlterDialog
          {...alert}
          isConfirmPop={false}
          onClick={(i) => {
            if (i !== 1) return;
            const checked = check();
            if (!checked.ok) {
              ToastUtils.toast(checked.toast);
              return;
            }
            resolve(checked.value);
            close();
          }}
        />
      ),
      { barrierDismissible: false },
    ).then(() => resolve(null));
  });
}

/**
 * As `askUntilValid`, and a value that passes is acted on with the alert still open,
 * its confirm busy: `act` answering true closes it; false (the action failed and said
 * so) keeps it, and what was typed, for another try. Resolves once the alert is closed
 * and any action under way is over: true when one was done, false when it was left.
 */
export function askUntilDone<T>(
  alert: AlertProps,
  check: () => Checked<T>,
  act: (value: T) => Promise<boolean>,
): Promise<boolean> {
  let done = false;
  let acting: Promise<unknown> = Promise.resolve();
  return Nav.showDialog(
    (close) => (
      <ActingAlert
        alert={alert}
        confirm={() => {
          const checked = check();
          if (!checked.ok) {
            ToastUtils.toast(checked.toast);
            return undefined;
          }
          const action = act(checked.value).then((ok) => {
            if (!ok) return;
            done = true;
            close();
          });
          acting = action.catch(() => undefined);
          return action;
        }}
      />
    ),
    { barrierDismissible: false },
  ).then(async () => {
    await acting;
    return done;
  });
}

/** The alert of `askUntilDone`: busy, and deaf to confirm, while its action is under way. */
function ActingAlert({ alert, confirm }: { alert: AlertProps; confirm: () => Promise<void> | undefined }) {
  const [busy, setBusy] = useState(false);
  // Two taps within one frame come before the busy state is drawn.
  const underWay = useRef(false);
  return (
    <CustomAlterDialog
      {...alert}
      isConfirmPop={false}
      confirmBusy={busy}
      onClick={(i) => {
        if (i !== 1 || underWay.current) return;
        const action = confirm();
        if (!action) return;
        underWay.current = true;
        setBusy(true);
        void action.finally(() => {
          underWay.current = false;
          setBusy(false);
        });
      }}
    />
  );
}
