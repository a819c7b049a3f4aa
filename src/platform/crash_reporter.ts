import { CallRecorder } from './recorder';

/** The crash reporter's start options (its upgrade check included). */
export interface CrashReporterOptions {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

/** What the crash reporter's upgrade check found. */
export interface UpgradeInfo {
  [key: string]: unknown;
}

export interface CrashReporterAdapter {
  init(options: CrashReporterOptions): Promise<void>;
  /** Uploads an error with its message and stack. */
  report(message: string, stack: string): void;
  /** Receives the upgrade information found by the check. */
  onUpgrade(listener: (info: UpgradeInfo) => void): () => void;
  /** Asks the SDK to look for an upgrade now; an offer arrives through `onUpgrade`. */
  checkUpgrade(): void;
}

/**
 * No crash-report SDK runs in a browser: calls are recorded (tests read them)
 * and no upgrade is ever found.
 */
export class WebCrashReporter extends CallRecorder implements CrashReporterAdapter {
  private upgradeListeners = new Set<(info: UpgradeInfo) => void>();

  async init(options: CrashReporterOptions): Promise<void> {
    this.record('init', options);
  }

  report(message: string, stack: string): void {
    this.record('report', message, stack);
  }

  onUpgrade(listener: (info: UpgradeInfo) => void): () => void {
    this.upgradeListeners.add(listener);
    return () => this.upgradeListeners.delete(listener);
  }

  checkUpgrade(): void {
    this.record('checkUpgrade');
  }

  /** Tests: deliver an upgrade as the SDK would. */
  deliverUpgrade(info: UpgradeInfo): void {
    for (const l of [...this.upgradeListeners]) l(info);
  }
}
