export class CountUtil {
  /** null → "0"; below 10000 as is; else ten-thousands with one decimal (halves up) and "w+". */
  static countFormat(n: number | null | undefined): string {
    if (n === null || n === undefined) return '0';
    if (n < 10000) return String(n);
    const tenths = Math.round(n / 1000); // n / 10000 in tenths, halves up
    return `${Math.floor(tenths / 10)}.${tenths % 10}w+`;
  }
}
