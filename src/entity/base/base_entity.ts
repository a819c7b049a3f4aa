import { convertData, isMapOrList, textOrNull, wholeOrNull } from './envelope_data';

/** The account-and-message server's envelope {code, message, data}; only `data` reaches callers. */
export class BaseEntity<T> {
  data: T | null = null;
  message: string | null = null;
  code: number | null = null;

  /** Only an object or a list under "data" is converted; a plain value leaves `data` null. */
  static fromJson<T>(json: Record<string, unknown> | null | undefined, type?: string): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    if (json === null || json === undefined) {
      entity.message = '响应为空';
      entity.code = -1;
      return entity;
    }
    const value = json.data;
    if (isMapOrList(value)) entity.data = convertData<T>(value, type);
    entity.message = textOrNull(json.message);
    entity.code = wholeOrNull(json.code);
    return entity;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data !== null) out.data = this.data;
    out.message = this.message;
    out.code = this.code;
    return out;
  }
}
