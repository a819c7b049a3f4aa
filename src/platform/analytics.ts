import { CallRecorder } from './recorder';

export interface AnalyticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** The usage-analytics SDK. */
export interface AnalyticsAdapter {
  init(options: AnalyticsSetup): Promise<void>;
  setPageCollectionModeAuto(): void;
  onProfileSignIn(accountId: string): void;
  onProfileSignOff(): void;
}

/** Nothing is reported from a browser; the calls are only recorded. */
export class WebAnalytics extends CallRecorder implements AnalyticsAdapter {
  async init(options: AnalyticsSetup): Promise<void> {
    this.record('init', options);
  }
  setPageCollectionModeAuto(): void {
    this.record('setPageCollectionModeAuto');
  }
  onProfileSignIn(accountId: string): void {
    this.record('onProfileSignIn', accountId);
  }
  onProfileSignOff(): void {
    this.record('onProfileSignOff');
  }
}
