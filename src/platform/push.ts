import { CallRecorder } from './recorder';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification or custom message as the push SDK hands it over. */
export type PushEvent = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
}

/** The push-notification SDK. */
export interface PushAdapter {
  setup(options: PushSetup): void;
  addEventHandler(handlers: PushHandlers): void;
  /** This installation's registration id; null when the platform gives none. */
  getRegistrationID(): Promise<string | null>;
  /** Whether the user allows this app's notifications. */
  isNotificationEnabled(): Promise<boolean>;
}

/**
 * A browser registers with no push service: no registration id ever arrives and
 * notifications count as off. Handlers are kept so a test can deliver an event.
 */
export class WebPush extends CallRecorder implements PushAdapter {
  handlers: PushHandlers[] = [];

  setup(options: PushSetup): void {
    this.record('setup', options);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.record('addEventHandler');
    this.handlers.push(handlers);
  }

  async getRegistrationID(): Promise<string | null> {
    this.record('getRegistrationID');
    return null;
  }

  async isNotificationEnabled(): Promise<boolean> {
    this.record('isNotificationEnabled');
    return false;
  }
}
