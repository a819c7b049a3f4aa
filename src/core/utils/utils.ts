import { PlatformEntity } from '@/entity/platform_entity';
import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { OtherUtils } from './other_utils';

function compact(n: number, k: string, w: string): string {
  if (n <= 1000) return String(n);
  if (n < 10000) return `${Math.round(n / 1000)}${k}`;
  return `${Math.floor(n / 10000)}${w}`;
}

/** Said when the build has no customer-service address to open. */
export const kNoServiceChat = '在线客服暂未开通';

export class Utils {
  /** Up to 1000 as is, then rounded thousands with "k", then whole ten-thousands (cut down) with "w". */
  static formatterNumber(n: number): string {
    return compact(n, 'k', 'w');
  }

  static formatterFansNumber(n: number): string {
    return compact(n, 'k+', 'w+');
  }

  /**
   * An amount as text with at least two decimals, without rounding. Fen are
   * turned into yuan unless `unitIsFen` is false. A text that is not a number
   * (a server may send "面议") is shown as it stands.
   */
  static getPriceString(amount: number | string | null | undefined, { unitIsFen = true } = {}): string {
    let value: number;
    if (amount === null || amount === undefined) value = 0;
    else if (typeof amount === 'number') value = amount;
    else {
      if (!OtherUtils.isNumeric(amount)) return amount;
      value = Number(amount);
    }
    if (unitIsFen) value = value / 100;
    let text = String(value);
    if (!Number.isFinite(value) || /e/i.test(text)) return text;
    if (!text.includes('.')) text += '.0';
    const decimals = text.length - text.indexOf('.') - 1;
    return decimals === 1 ? `${text}0` : text;
  }

  /** "13812345678" → "138 1234 5678" (middle group "****" when hidden); other text unchanged. */
  static splitPhoneNumber(text: string, { isHidden = false } = {}): string {
    if (text === '') return text;
    return text.replace(/(1\w{2})(\w{4})(\w{4})/g, (_m, a: string, b: string, c: string) =>
      [a, isHidden ? '****' : b, c].join(' '),
    );
  }

  static isMobile(text: string): boolean {
    return /^[1][0-9]\d{9}$/.test(text);
  }

  /** A new list of the three card platforms, none selected. */
  static getPlatformEntityList(): PlatformEntity[] {
    return [
      new PlatformEntity(1, '小红书', 'assets/svg/ic_xiaohongshu.svg'),
      new PlatformEntity(3, '淘宝', 'assets/svg/ic_taobao.svg'),
      new PlatformEntity(2, '抖音', 'assets/svg/ic_tiktok.svg'),
    ];
  }

  static getTalentImageUrl(list: readonly string[] | null | undefined): string {
    return list && list.length > 0 ? list[0] : '';
  }

  /** Width and height of "其他手机号登录" in the given CSS font. */
  static boundingTextSize(font: string, fontSizePx: number): { width: number; height: number } {
    const text = '其他手机号登录';
    const ctx = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
    if (!ctx) return { width: text.length * fontSizePx, height: fontSizePx * 1.2 };
    ctx.font = font;
    const m = ctx.measureText(text);
    return { width: m.width, height: fontSizePx * 1.2 };
  }

  /** Blurs the focused field, which hides the soft keyboard. */
  static closeKeyboard(element?: HTMLElement | null): void {
    (element ?? (document.activeElement as HTMLElement | null))?.blur?.();
  }

  static hideKeyboard(): void {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) active.blur();
  }

  static setAppBackgroundTime(): Promise<boolean> {
    return SPUtils.setAppBackgroundTime();
  }

  /** Opens `url` outside the app; says so when the system cannot. */
  static async launchURL(url: string): Promise<void> {
    let opened = false;
    try {
      opened = await platform.outside.openUrl(url);
    } catch {
      opened = false;
    }
    if (!opened) ToastUtils.error(`暂不能处理这条链接:${url}`);
  }

  /** The customer-service chat outside the app; a build without its address says so. */
  static async launchServiceChat(url: string = AppEnv.wechatServiceUrl): Promise<void> {
    if (url.trim() === '') {
      ToastUtils.toast(kNoServiceChat);
      return;
    }
    await Utils.launchURL(url);
  }

  static getPackageInfo(): Promise<{ version: string; buildNumber: string }> {
    return platform.device.packageInfo();
  }
}
