import { GBLogUtil } from '@/utils/gb_log_util';
import { convertData, isMapOrList, kindName, plainData, textOrNull, wholeOrNull } from './envelope_data';

/** The announcement server's envelope {rspCode, rspMsg, data}; only `data` reaches callers. */
export class BaseCastoraEntity<T> {
  data: T | null = null;
  rspMsg: string | null = null;
  rspCode: number | null = null;

  /** `type` names the record type of "data" ("AnnounceDetailData", "List<SysConfigData>", "int"…). */
  static fromJson<T>(json: Record<string, unknown> | null | undefined, type?: string): BaseCastoraEntity<T> {
    const entity = new BaseCastoraEntity<T>();
    if (json === null || json === undefined) {
      entity.rspMsg = '响应为空';
      entity.rspCode = -1;
      return entity;
    }
    const value = json.data;
    GBLogUtil.d(`------${kindName(value)}`);
    // Plain numbers, texts and truth values pass through, so a call typed as a
    // number (a new announcement id) gets the number.
    entity.data = isMapOrList(value) ? convertData<T>(value, type) : plainData<T>(value, type);
    entity.rspMsg = textOrNull(json.rspMsg);
    entity.rspCode = wholeOrNull(json.rspCode);
    return entity;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data !== null) out.data = this.data;
    out.rspMsg = this.rspMsg;
    out.rspCode = this.rspCode;
    return out;
  }
}
