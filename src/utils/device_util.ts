import { platform } from '@/platform';
import type { DeviceInfo } from '@/platform/device';

/** The platform's device record with its id (the Android id, or the iOS identifier for the vendor). */
export interface PlatformDeviceRecord extends DeviceInfo {
  id: string | null;
}

export class DeviceUtil {
  /** The Android id or the iOS vendor id; null on other platforms. */
  static deviceId(): Promise<string | null> {
    return platform.device.deviceId();
  }

  /** Android: "brand-model"; iOS: "name-machine" (the model name when the name holds Chinese); else "". */
  static async platformBrand(): Promise<string> {
    const p = platform.device.platform();
    if (p === 'web') return '';
    const info = await platform.device.info();
    if (p === 'android') return `${info.brand ?? ''}-${info.model ?? ''}`;
    const name = info.name ?? '';
    return `${DeviceUtil.containCN(name) ? (info.model ?? '') : name}-${info.machine ?? ''}`;
  }

  static async platformVersion(): Promise<string> {
    if (platform.device.platform() === 'web') return '';
    return (await platform.device.info()).osVersion ?? '';
  }

  /** The Android device record, asked anew each time; null on other platforms. */
  static getAndroidDeviceInfo(): Promise<PlatformDeviceRecord | null> {
    return DeviceUtil.record('android');
  }

  /** The iOS device record, asked anew each time; null on other platforms. */
  static getIOSDeviceInfo(): Promise<PlatformDeviceRecord | null> {
    return DeviceUtil.record('ios');
  }

  private static async record(on: 'android' | 'ios'): Promise<PlatformDeviceRecord | null> {
    if (platform.device.platform() !== on) return null;
    const [info, id] = await Promise.all([platform.device.info(), platform.device.deviceId()]);
    return { ...info, id };
  }

  static containCN(text: string | null | undefined): boolean {
    return /[\u4e00-\u9fa5]/.test(text ?? '');
  }

  /** "FAKE_DEVICE_ID_" and the sum of the epoch milliseconds and a random integer 0..99. */
  static fakeDeviceId(now = Date.now(), random = Math.floor(Math.random() * 100)): string {
    return `FAKE_DEVICE_ID_${now + random}`;
  }

  /** The platform's id, or a fresh fallback where it has none. */
  static async resolveDeviceId(): Promise<string> {
    const id = await DeviceUtil.deviceId();
    return id ? id : DeviceUtil.fakeDeviceId();
  }
}

export class Device {
  static get isAndroid(): boolean {
    return platform.device.platform() === 'android';
  }
  static get isIOS(): boolean {
    return platform.device.platform() === 'ios';
  }
}

export class PackageUtil {
  static async version(): Promise<string> {
    return (await platform.device.packageInfo()).version;
  }
}

export class Env {
  /** The distribution channel, fixed at build time. */
  static getChannelName(): string {
    return 'xiaomi';
  }

  static async getDeivceName(): Promise<string> {
    return (await DeviceUtil.platformBrand()) ?? '';
  }

  static async getVersionNumber(): Promise<string> {
    return (await platform.device.packageInfo()).buildNumber;
  }
}
