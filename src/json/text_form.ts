/**
 * Text forms of decoded values and the number and date readers used by the
 * mapper's coercions.
 *
 * Numbers: the standard JSON parser has a single number type, so a whole
 * number here is a finite number for which `Number.isInteger` holds (the
 * token 1.0 reads as the whole number 1 and writes as "1"). Whole numbers
 * beyond 2^53 cannot be held exactly and are out of scope.
 */

export function isWholeNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function numberText(n: number): string {
  // String() already gives the shortest form that reads back, with the
  // exponent form from 1e21 upward and below 1e-6 (1e+21, 1e-7).
  return String(n);
}

/** The text form of a decoded value: lists as "[a, b]", objects as "{k: v, …}". */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, item]) => `${k}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(v);
}

const WHOLE = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const FLOATING = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const SPECIAL = /^\s*([+-]?)(NaN|Infinity)\s*$/;

/** A whole number written in decimal (or hex after 0x), blanks around ignored; else null. */
export function parseWhole(text: string): number | null {
  const m = WHOLE.exec(text);
  if (!m) return null;
  const n = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -n : n;
}

/** A floating number (sign, fraction, exponent, NaN, Infinity), blanks around ignored; else null. */
export function parseFloating(text: string): number | null {
  if (FLOATING.test(text)) return Number(text.trim());
  const m = SPECIAL.exec(text);
  if (!m) return null;
  if (m[2] === 'NaN') return NaN;
  return m[1] === '-' ? -Infinity : Infinity;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO 8601 date and time; without a zone it is local time. Null when the text is none. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] === undefined) {
    const d = new Date(2000, month, day, hour, minute, second, ms);
    d.setFullYear(year);
    return d;
  }
  const d = new Date(Date.UTC(2000, month, day, hour, minute, second, ms));
  d.setUTCFullYear(year);
  if (m[9]) {
    const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * (m[9] === '-' ? -1 : 1);
    d.setTime(d.getTime() - offset * 60000);
  }
  return d;
}
