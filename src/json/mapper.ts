import { lookupRecord, type JsonObject, type RecordTypeMap } from './registry';
import { isWholeNumber, parseDateTime, parseFloating, parseWhole, textForm } from './text_form';

/** The scalar target names and the two pass-through names. */
export type ScalarTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'dynamic' | 'Object';

/** The value type that a target name stands for. */
export type TypeOf<N extends string> = N extends 'String'
  ? string
  : N extends 'int' | 'double'
    ? number
    : N extends 'bool'
      ? boolean
      : N extends 'DateTime'
        ? Date
        : N extends 'dynamic' | 'Object'
          ? unknown
          : N extends `List<${infer X}>`
            ? ListItemOf<X>[]
            : N extends keyof RecordTypeMap
              ? RecordTypeMap[N]
              : unknown;

type ListItemOf<X extends string> = X extends `${infer Y}?`
  ? ListItemOf<Y>
  : X extends keyof RecordTypeMap
    ? RecordTypeMap[X]
    : unknown;

const LIST_TYPE = /^List<(\w+)\??>\??$/;

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return isWholeNumber(v) ? 'int' : 'double';
  return typeof v;
}

function printFailure(type: string, error: unknown): void {
  const text = String(error);
  let stack = error instanceof Error ? (error.stack ?? '') : '';
  // The engine's stack text starts with the error's own text: keep the frames only.
  if (stack.startsWith(text)) stack = stack.slice(text.length).replace(/^\s*\n/, '');
  console.log(`asT<${type}> ${text} ${stack}`);
}

/**
 * The app's one JSON mapper: coerces decoded JSON values into the values that
 * record fields hold, and builds records through the registry. The target
 * travels as a type name: "String", "int", "double", "bool", "DateTime",
 * "dynamic" (untyped), "Object", a record class name or "List<Class>".
 * Failures are written with the plain console, never the debug log.
 */
export class JsonConvert {
  /** Null for null or a missing key, otherwise `asT`. */
  convert<N extends string>(value: unknown, type: N): TypeOf<N> | null;
  convert<T>(value: unknown, type: string): T | null;
  convert(value: unknown, type: string): unknown {
    if (value === null || value === undefined) return null;
    return this.asT(value, type);
  }

  /**
   * A list field: null for null; otherwise a new list of every item through
   * `asT`, or a new empty list (with one console line) when the value is no
   * list or any item gives no value.
   */
  convertListNotNull<N extends string>(value: unknown, itemType: N): TypeOf<N>[] | null;
  convertListNotNull<T>(value: unknown, itemType: string): T[] | null;
  convertListNotNull(value: unknown, itemType: string): unknown[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new TypeError(`${kindOf(value)} is not a list`);
      const out: unknown[] = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item = this.asT(value[i], itemType);
        if (item === null) throw new TypeError(`item ${i} (${kindOf(value[i])}) gives no value`);
        out[i] = item;
      }
      return out;
    } catch (e) {
      printFailure(itemType, e);
      return [];
    }
  }

  /** Coerces one value to the target; never throws. */
  asT<N extends string>(value: unknown, type: N): TypeOf<N> | null;
  asT<T>(value: unknown, type: string): T | null;
  asT(value: unknown, type: string): unknown {
    if (value === null || value === undefined) return null;
    try {
      return this.coerce(value, type);
    } catch (e) {
      printFailure(type, e);
      return null;
    }
  }

  private coerce(value: unknown, type: string): unknown {
    switch (type) {
      case 'String':
        return typeof value === 'string' ? value : textForm(value);
      case 'int': {
        // One number type: a whole number is any finite integral number, so
        // 1.0 in the JSON is already 1. Beyond 2^53 whole numbers are not
        // held exactly; no record relies on such values.
        if (isWholeNumber(value)) return value;
        const text = textForm(value);
        const whole = parseWhole(text);
        if (whole !== null) return whole;
        const floating = parseFloating(text);
        if (floating === null) return null;
        if (!Number.isFinite(floating)) throw new RangeError(`Infinity or NaN toInt: ${text}`);
        return Math.trunc(floating) || 0;
      }
      case 'double': {
        if (typeof value === 'number') return value;
        const text = textForm(value);
        const floating = parseFloating(text);
        if (floating === null) throw new TypeError(`Invalid double: "${text}"`);
        return floating;
      }
      case 'bool': {
        if (typeof value === 'boolean') return value;
        const text = textForm(value);
        if (text === '0') return false;
        if (text === '1') return true;
        return text === 'true';
      }
      case 'DateTime': {
        if (value instanceof Date) return value;
        const text = textForm(value);
        const date = parseDateTime(text);
        if (date === null) throw new TypeError(`Invalid date format: "${text}"`);
        return date;
      }
      case 'dynamic':
      case 'Object':
        return value;
      default:
        return this.fromJsonAsT(value, type);
    }
  }

  /**
   * A record from an object, by exact class name, or a new list of records
   * from a list, by "List<Class>". Another value is a TypeError. A list with
   * an item that is not an object gives a new empty list with one console line.
   */
  fromJsonAsT<N extends string>(value: unknown, type: N): TypeOf<N> | null;
  fromJsonAsT<T>(value: unknown, type: string): T | null;
  fromJsonAsT(value: unknown, type: string): unknown {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return this._getListChildType(value, type);
    if (!isJsonObject(value)) throw new TypeError(`${kindOf(value)} is not an object or a list`);
    return this._fromJsonSingle(value, type);
  }

  private _fromJsonSingle(value: JsonObject, type: string): object | null {
    const entry = lookupRecord(type);
    if (entry === undefined) {
      console.log(`${type} not found`);
      return null;
    }
    return entry.fromJson(value);
  }

  private _getListChildType(value: unknown[], type: string): object[] | null {
    const m = LIST_TYPE.exec(type);
    const entry = m ? lookupRecord(m[1]) : undefined;
    if (m === null || entry === undefined) {
      console.log(`${type} not found`);
      return null;
    }
    const out: object[] = new Array<object>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (!isJsonObject(item)) {
        // An answer's list is read all or nothing, like a list field, so a
        // stray item never ends a request with an exception.
        printFailure(m[1], new TypeError(`item ${i} (${kindOf(item)}) is not an object`));
        return [];
      }
      out[i] = entry.fromJson(item);
    }
    return out;
  }
}

/** The one process-wide mapper. */
export const jsonConvert = new JsonConvert();
