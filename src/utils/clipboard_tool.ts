import { platform } from '@/platform';
import { ToastUtils } from './toast_utils';

export class ClipboardTool {
  /** Copies a non-empty text and confirms with "复制成功"; an empty text does nothing. */
  static async setDataToast(text: string | null | undefined): Promise<void> {
    if (!text) return;
    await platform.clipboard.write(text);
    ToastUtils.toast('复制成功');
  }
}
