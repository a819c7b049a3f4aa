import { jsonConvert } from '@/json/json_convert';

const PASS_THROUGH = new Set(['Object', 'dynamic']);

export function isMapOrList(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

/** The name of a decoded value's kind, as the debug log shows it. */
export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  switch (typeof value) {
    case 'object':
      return 'Map<String, dynamic>';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    default:
      return typeof value;
  }
}

/**
 * An object or list under "data" as the requested type. Without a type the
 * value is kept as decoded; "Object" and "dynamic" name no record class, so
 * they give null with the mapper's not-found line. A conversion error is
 * reported on the console and gives null.
 */
export function convertData<T>(value: object, type: string | undefined): T | null {
  if (type === undefined) return value as T;
  try {
    return jsonConvert.fromJsonAsT<T>(value, type);
  } catch (error) {
    console.log(`错误的数据类型：${String(error)}`);
    return null;
  }
}

/** A plain value under "data" when it fits the requested type, else null. */
export function plainData<T>(value: unknown, type: string | undefined): T | null {
  if (value === null || value === undefined || value === 'null') return null;
  if (type === undefined || PASS_THROUGH.has(type)) return value as T;
  // A whole-number type takes whole numbers only (17, not 17.5).
  const fits =
    (type === 'int' && typeof value === 'number' && Number.isInteger(value)) ||
    (type === 'double' && typeof value === 'number') ||
    (type === 'String' && typeof value === 'string') ||
    (type === 'bool' && typeof value === 'boolean');
  return fits ? (value as T) : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
