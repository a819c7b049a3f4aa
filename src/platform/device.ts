import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

/** The fields of the platform's device record that the client reads. */
export interface DeviceInfo {
  /** The user-given device name (iOS), when the platform tells it. */
  name?: string;
  /** Model name ("iPhone", "M2011K2C"). */
  model: string;
  /** Hardware machine identifier on iOS ("iPhone13,2"); absent elsewhere. */
  machine?: string;
  /** Brand / manufacturer ("Xiaomi", "Apple"). */
  brand: string;
  osVersion: string;
}

export interface DeviceAdapter {
  platform(): PlatformName;
  /** The Android id or the iOS identifier for the vendor; null where the platform has none. */
  deviceId(): Promise<string | null>;
  info(): Promise<DeviceInfo>;
  /** Version text and build number of the app package. */
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
}

export const capacitorDevice = {
  platform() {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  async deviceId() {
    // A browser has no device id of its own (Capacitor's web id is a random value it
    // made up itself), so the web reports none and the caller's fallback applies.
    if (Capacitor.getPlatform() === 'web') return null;
    const { identifier } = await Device.getId();
    return identifier || null;
  },
  async info() {
    const i = await Device.getInfo();
    const ios = Capacitor.getPlatform() === 'ios';
    return {
      name: i.name,
      // On iOS Capacitor reports the machine identifier ("iPhone13,2") as the model;
      // the model name is that identifier without its generation numbers.
      model: ios ? i.model.replace(/[\d,]+$/, '') : i.model,
      machine: ios ? i.model : undefined,
      brand: i.manufacturer,
      osVersion: i.osVersion,
    };
  },
  async packageInfo() {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
} satisfies DeviceAdapter;

export class FakeDevice implements DeviceAdapter {
  constructor(
    public platformName: PlatformName = 'web',
    public id: string | null = null,
    public deviceInfo: DeviceInfo = { model: 'Chrome', brand: 'Google', osVersion: '' },
    public pkg = { version: '1.0.0', buildNumber: '1' },
  ) {}
  platform() {
    return this.platformName;
  }
  async deviceId() {
    return this.id;
  }
  async info() {
    return this.deviceInfo;
  }
  async packageInfo() {
    return this.pkg;
  }
}
