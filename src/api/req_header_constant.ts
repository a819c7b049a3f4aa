import { Device, DeviceUtil, PackageUtil } from '@/utils/device_util';
import { SPUtils } from '@/utils/sp_utils';

/**
 * The client facts both servers receive. Each value is kept once it is known;
 * an empty answer is asked for again on the next call.
 */
export class HeaderConstant {
  static deviceId = '';
  static userAgent = '';
  static os = '';
  static appVersion = '';

  static getDeviceId(): string {
    if (HeaderConstant.deviceId === '') HeaderConstant.deviceId = SPUtils.getDeviceId();
    return HeaderConstant.deviceId;
  }

  static getUserAgent(): string {
    if (HeaderConstant.userAgent === '') {
      HeaderConstant.userAgent = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
    }
    return HeaderConstant.userAgent;
  }

  static async getOs(): Promise<string> {
    if (HeaderConstant.os === '') {
      const version = await DeviceUtil.platformVersion();
      HeaderConstant.os = `${Device.isAndroid ? 'Android' : 'ios'}-${version}`;
    }
    return HeaderConstant.os;
  }

  static async getAppVersion(): Promise<string> {
    if (HeaderConstant.appVersion === '') {
      HeaderConstant.appVersion = `gigbox-${await PackageUtil.version()}`;
    }
    return HeaderConstant.appVersion;
  }

  /** Forgets every kept value (tests). */
  static resetForTest(): void {
    HeaderConstant.deviceId = '';
    HeaderConstant.userAgent = '';
    HeaderConstant.os = '';
    HeaderConstant.appVersion = '';
  }
}
