// Tap and key-press rules shared by screens.
import { ToastUtils } from './toast_utils';

/** The longest gap between the two back presses that leave the client. */
export const kExitPressGapMs = 1000;

export class ClickUtils {
  /** When the last counted back press at the tab frame happened (epoch ms), for the whole process. */
  private static lastExitPress: number | null = null;

  /**
   * The tab frame's back-key rule: answers whether this press may close the
   * frame (and so leave the client). A press within 1000 ms of the counted one
   * may; otherwise the press is counted and the toast "再按一次退出程序" shows.
   * An open drawer is closed by the press itself.
   */
  static async exitBy2Click(scaffold?: { isDrawerOpen?: boolean } | null): Promise<boolean> {
    if (scaffold?.isDrawerOpen) return true;
    const now = Date.now();
    const last = ClickUtils.lastExitPress;
    if (last !== null && now - last <= kExitPressGapMs) return true;
    ToastUtils.toast('再按一次退出程序');
    ClickUtils.lastExitPress = now;
    return false;
  }

  /** Tests: as at a fresh start. */
  static resetForTest(): void {
    ClickUtils.lastExitPress = null;
  }
}
