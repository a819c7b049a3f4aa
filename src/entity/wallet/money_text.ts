// Amounts travel as whole numbers of fen; screens show yuan.

function splitFen(fen: number): { sign: string; yuan: number; cents: number } {
  const whole = Math.trunc(fen);
  const abs = Math.abs(whole);
  return { sign: whole < 0 ? '-' : '', yuan: Math.floor(abs / 100), cents: abs % 100 };
}

/** Yuan with two decimals: 12345 → "123.45"; unset → "0.00". */
export function yuanFixed2(fen: number | null | undefined): string {
  const { sign, yuan, cents } = splitFen(fen ?? 0);
  return `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
}

/** "¥" and yuan with two decimals; "¥0.00" when unset. */
export function moneyText(fen: number | null | undefined): string {
  return `¥${yuanFixed2(fen)}`;
}

/** A withdrawal limit in yuan with two decimals, "0" when unset. */
export function limitText(fen: number | null | undefined): string {
  return fen === null || fen === undefined ? '0' : yuanFixed2(fen);
}

/** Yuan as a decimal number with at least one decimal: 1200 → "12.0", 1250 → "12.5", 1234 → "12.34". */
export function yuanDecimal(fen: number): string {
  const { sign, yuan, cents } = splitFen(fen);
  const fraction = cents === 0 ? '0' : String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${yuan}.${fraction}`;
}
