import { startMark } from '@/base/start_mark';
import { showAlterDialog } from '@/dialog/alter_dialog';
import { platform } from '@/platform';
import { logFailure } from '@/platform/code_download';
import { GbController } from '@/router/controller';
import { Nav, type RouteEntry } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { GBLogUtil } from '@/utils/gb_log_util';
import { JPushUtil } from '@/utils/jpush_util';
import { SPUtils } from '@/utils/sp_utils';
import { UmengUtil } from '@/utils/umeng_util';
import { showAgreementDialog } from './agreement_dialog';

/** Length of the splash count-down and its tick. */
export const kCountDownMs = 2000;
export const kCountDownTickMs = 100;

/** The splash page's data. */
export class SplashState {
  /** Milliseconds counted so far. */
  elapsed = 0;
}

/**
 * The splash page's rules: the agreement comes first; after acceptance the
 * one-time permission request and the SDK set-ups run, and the tab frame
 * replaces the splash, once per visit. Its dialogs and the count-down end with
 * the controller.
 */
export class SplashLogic extends GbController {
  readonly state = new SplashState();
  private timer: ReturnType<typeof setInterval> | null = null;
  private leftForMain = false;
  private started = false;
  /** The dialogs this logic has open, closed with it. */
  private dialogs = new Set<RouteEntry>();

  override onClose(): void {
    this.cancelCountDown();
    for (const entry of [...this.dialogs]) Nav.closeRoute(entry);
  }

  /** Set when the splash is passed before it is drawn: the tab frame then takes its place at once. */
  private leavesUndrawn = false;

  /**
   * A returning user passes the splash before it is drawn. The start-up calls this
   * right after opening the splash: the splash's leaving steps run in their order
   * and the tab frame is in its place for the first frame, while the document's own
   * splash shows the same artwork until then. Returns whether it passed; on the
   * first run it does nothing and the splash page opens the agreement after its
   * first frame.
   */
  static passBeforeDrawn(): boolean {
    if (!SPUtils.isAgreementRead) return false;
    const logic = new SplashLogic();
    logic.leavesUndrawn = true;
    logic.goHomePage();
    return true;
  }

  /**
   * A splash page opened for a returning user passes through in its first commit:
   * the tab frame is drawn in its place before that frame is painted. On the first
   * run the agreement opens once the splash's first frame has been painted.
   */
  get passesAtFirstCommit(): boolean {
    return SPUtils.isAgreementRead;
  }

  /** The first frame: the agreement (or straight on), then the count-down; once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    startMark('splash-first-frame');
    void this.showAgreementDialog();
    this.countDown();
  }

  async showAgreementDialog(): Promise<void> {
    if (SPUtils.isAgreementRead) {
      this.goHomePage();
      return;
    }
    const answer = await this.ask(showAgreementDialog);
    if (this.isClosed) return;
    if (answer === 0) {
      await this.showAgreementConfirmDialog();
    } else if (answer === 1) {
      void SPUtils.setAgreementRead();
      this.goHomePage();
    }
  }

  async showAgreementConfirmDialog(): Promise<void> {
    const answer = await this.ask(() =>
      showAlterDialog({
        title: '温馨提示',
        content: '您需要同意《用户协议》及《隐私政策》才能继续使用应用，否则非常遗憾我们将无法为您提供服务。',
        cancelText: '退出APP',
        confirmText: '继续使用',
      }),
    );
    if (this.isClosed) return;
    if (answer === 0) platform.appExit.exitApp();
    else if (answer === 1) await this.showAgreementDialog();
  }

  /**
   * Ticks every 100 ms until 2 s have passed, then tries the tab frame. Time is
   * taken from the clock, not from the number of ticks, since a hidden page's
   * timers are slowed down.
   */
  countDown(): void {
    if (this.timer !== null || this.isClosed) return;
    const startedAt = Date.now();
    this.timer = setInterval(() => {
      this.state.elapsed = Math.min(kCountDownMs, Date.now() - startedAt);
      if (this.state.elapsed >= kCountDownMs) {
        this.cancelCountDown();
        this.goHomePage();
      }
    }, kCountDownTickMs);
  }

  /** Leaves for the tab frame once the agreement is accepted; at most once per visit. */
  goHomePage(): void {
    if (!SPUtils.isAgreementRead || this.leftForMain || this.isClosed) return;
    this.leftForMain = true;
    startMark('splash-leave');
    void this.requestPermission();
    // The one-key login is loaded here, off the first screen.
    void import('@/utils/one_key_login_util').then(
      ({ OneKeyLoginUtil }) => OneKeyLoginUtil.getInstance().init(),
      logFailure,
    );
    UmengUtil.instance.init();
    JPushUtil.getInstance()
      .init()
      .getRegistrationID((id) => void SPUtils.setPushCode(id ?? ''));
    // Passed before it was drawn, the splash has nothing on screen to slide away from.
    void Nav.offAll(
      RouteName.main,
      this.getArguments(),
      this.leavesUndrawn ? { transition: 'none' } : undefined,
    );
  }

  getArguments(): { tomain: boolean } {
    return { tomain: false };
  }

  /**
   * Asks once per installation for the storage and phone permissions. The flag
   * is written before asking, so a process ended during the system's dialog does
   * not ask again; the answer is only logged.
   */
  async requestPermission(): Promise<void> {
    if (SPUtils.getSplashPermissionRequested()) return;
    void SPUtils.setSplashPermissionRequested();
    try {
      const answer = await platform.permissions.request(['storage', 'phone']);
      GBLogUtil.d(`splash permissions: ${JSON.stringify(answer)}`);
    } catch (e) {
      GBLogUtil.d(`splash permissions failed: ${String(e)}`);
    }
  }

  /** Opens a dialog and keeps its entry until it closes, so `onClose` can take it down. */
  private ask<T>(open: () => Promise<T>): Promise<T> {
    const answer = open();
    const entry = Nav.top;
    if (!entry) return answer;
    this.dialogs.add(entry);
    return answer.finally(() => this.dialogs.delete(entry));
  }

  private cancelCountDown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
