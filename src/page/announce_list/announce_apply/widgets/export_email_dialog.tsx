// "导出列表": asks for an e-mail address and sends the applicant list there.
// A wrong address is refused before any request; the dialog closes only
// after the server has taken the request.
import { EdgeInsets, sHeight, sWidth } from '@/base/base_ui_mixin';
import { OtherUtils } from '@/core/utils/other_utils';
import { Utils } from '@/core/utils/utils';
import { CommonAlterDialog } from '@/dialog/alter_dialog';
import { Nav } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import { CommonText } from '@/widget/common_text';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import type { ApplyIndexLogic } from '../apply_index_logic';

/**
 * The typed address lives in the controller on logic.state, not in the dialog, so it is not lost
 * when the dialog renders again.
 */
function ExportEmailDialog({ logic, close }: { logic: ApplyIndexLogic; close: () => void }) {
  const controller = logic.state.emailController;
  const confirm = async () => {
    // Read once, so the address that was checked is also the one sent, even if the field changes
    // while the request runs.
    const mail = controller.text;
    // Returning here leaves the dialog open with the text still in place for correction.
    if (!OtherUtils.isEmail(mail)) {
      ToastUtils.toast('请输入正确的邮箱地址');
      return;
    }
    const ok = await logic.excelOutputEmailEvent(mail);
    // A falsy result also keeps the dialog open, so the user can confirm again without retyping.
    if (!ok) return;
    close();
    ToastUtils.toast('导出报名列表成功，稍后会发送到您填写的邮箱中，请注意查收哦~');
  };
  return (
    <CommonAlterDialog
      title={<CommonText text="温馨提示" fontSize={16} fontWeight={500} color="#121212" textAlign="center" />}
      content={
        <div className="gb-export-email">
          <CommonText text="我们会将达人列表发送至您邮箱" fontSize={14} color="#616266" textAlign="center" />
          <div style={{ height: 'calc(8px * var(--gb-scale))' }} />
          <CommonTextField
            textEditingController={controller}
            hitText="请输入邮箱地址"
            ariaLabel="邮箱地址"
            autofocus
            maxLength={50}
            maxLines={1}
            radius={8}
            height={sHeight(40)}
            contentPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
          />
        </div>
      }
      cancelText="取消"
      confirmText="确认"
      onClick={(index) => {
        // Runs for either button, before the address is checked.
        Utils.hideKeyboard();
        // Index 1 is the confirm button; its promise is returned to the dialog. Any other index
        // starts no request.
        return index === 1 ? confirm() : undefined;
      }}
    />
  );
}

/** Opens the export dialog with an empty address field. */
export function showExportEmailDialog(logic: ApplyIndexLogic): Promise<unknown> {
  GBLogUtil.d('---导出列表---');
  // The controller outlives the dialog, so the address from an earlier export would reappear
  // without this reset.
  logic.state.emailController.text = '';
  return Nav.showDialog((close) => <ExportEmailDialog logic={logic} close={() => close()} />, {
    barrierDismissible: false,
  });
}
