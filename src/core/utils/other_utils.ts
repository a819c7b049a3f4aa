import dayjs from 'dayjs';
import { v1 as uuidV1 } from 'uuid';

const FLOAT_TEXT = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/;

export class OtherUtils {
  /** Eleven characters: an allowed three-character prefix, then eight digits. */
  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return /^(13[0-9]|15[^4]|166|17[0-8]|18[0-9]|19[89]|14[57])\d{8}$/.test(text ?? '');
  }

  static isEmail(text: string | null | undefined): boolean {
    if (!text) return false;
    return /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text);
  }

  /** Whether the text reads as a floating-point number (white space, sign, exponent, NaN, Infinity allowed). */
  static isNumeric(text: string | null | undefined): boolean {
    if (!text) return false;
    return FLOAT_TEXT.test(text);
  }

  static handleListStringSplicing(list: readonly unknown[] | null | undefined): string {
    if (!list || list.length === 0) return '';
    return list.map((v) => String(v)).join(',');
  }

  static handleSplitStr(text: string | null | undefined): string[] {
    if (!text) return [];
    return text.split(',');
  }

  /** A new time-based (version 1) UUID. */
  static getUUIDStr(): string {
    return uuidV1();
  }

  static timeStampStr(date: Date): string {
    return String(date.getTime());
  }

  static timeFormat(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  }
}
