// An alert whose confirm button checks before it closes: a refusal shows its
// toast and keeps the alert (and what was typed in it) open.
//   const limit = await askUntilValid({ title: '调整上限', content: '', cancelText: '取消',
//     confirmText: '保存', child: <Field onChanged={(t) => (typed = t)} /> },
//     () => cooperationLimitOf(typed, current));   // null: cancelled or closed by the back key
import { CustomAlterDialog, type CustomAlterDialogProps } from '@/dialog/alter_dialog';
import { Nav } from '@/router/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import type { Checked } from './service_rules';

/**
 * Opens an alert whose confirm button leaves it open: `check` runs on each
 * confirm and either refuses (toast, the alert stays) or gives the value with
 * which the alert closes. Resolves with that value, or null when it was left.
 */
export function askUntilValid<T>(
  alert: Omit<CustomAlterDialogProps, 'onClick' | 'isConfirmPop'>,
  check: () => Checked<T>,
): Promise<T | null> {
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
