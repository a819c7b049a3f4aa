import { platform } from '@/platform';
import { GBLogUtil } from '@/utils/gb_log_util';
import { JPushUtil } from '@/utils/jpush_util';
import { SPUtils } from '@/utils/sp_utils';
import { OneKeyLoginUtil } from '@/utils/one_key_login_util';
import { UmengUtil } from '@/utils/umeng_util';

/** What the splash logic asks of its page. */
export interface SplashView {
  /** Opens the agreement dialog: 1 "同意", 0 "不同意", undefined closed without an answer. */
  askAgreement(): Promise<number | undefined>;
  /** Opens the refusal confirmation: 0 "退出APP", 1 "继续使用", undefined closed without an answer. */
  askConfirm(): Promise<number | undefined>;
  /** Replaces every route with the tab frame. */
  goMain(args: Record<string, boolean>): void;
}

/** Length of the splash count-down and its tick. */
export const kCountDownMs = 2000;
export const kCountDownTickMs = 100;

/**
 * The splash page's rules: the agreement comes first; after acceptance the
 * one-time permission request and the SDK set-ups run, and the tab frame
 * replaces the splash, once per visit.
 */
export class SplashLogic {
  /** Milliseconds counted so far. */
  elapsed = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private leftForMain = false;
  private disposed = false;

  constructor(private readonly view: SplashView) {}

  /** The first frame: the agreement (or straight on), then the count-down. */
  start(): void {
    void this.showAgreementDialog();
    this.countDown();
  }

  async showAgreementDialog(): Promise<void> {
    if (SPUtils.isAgreementRead) {
      this.goHomePage();
      return;
    }
    const answer = await this.view.askAgreement();
    if (this.disposed) return;
    if (answer === 0) {
      await this.showAgreementConfirmDialog();
    } else if (answer === 1) {
      void SPUtils.setAgreementRead();
      this.goHomePage();
    }
  }

  async showAgreementConfirmDialog(): Promise<void> {
    const answer = await this.view.askConfirm();
    if (this.disposed) return;
    if (answer === 0) platform.appExit.exitApp();
    else if (answer === 1) await this.showAgreementDialog();
  }

  /**
   * Ticks every 100 ms until 2 s have passed, then tries the tab frame. Time is
   * taken from the clock, not from the number of ticks, since a hidden page's
   * timers are slowed down.
   */
  countDown(): void {
    if (this.timer !== null) return;
    const startedAt = Date.now();
    this.timer = setInterval(() => {
      this.elapsed = Math.min(kCountDownMs, Date.now() - startedAt);
      if (this.elapsed >= kCountDownMs) {
        this.cancelCountDown();
        this.goHomePage();
      }
    }, kCountDownTickMs);
  }

  /** Leaves for the tab frame once the agreement is accepted; at most once per visit. */
  goHomePage(): void {
    if (!SPUtils.isAgreementRead || this.leftForMain || this.disposed) return;
    this.leftForMain = true;
    void this.requestPermission();
    void OneKeyLoginUtil.getInstance().init();
    UmengUtil.instance.init();
    JPushUtil.getInstance()
      .init()
      .getRegistrationID((id) => void SPUtils.setPushCode(id ?? ''));
    this.view.goMain(this.getArguments());
  }

  getArguments(): Record<string, boolean> {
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

  dispose(): void {
    this.disposed = true;
    this.cancelCountDown();
  }

  private cancelCountDown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
