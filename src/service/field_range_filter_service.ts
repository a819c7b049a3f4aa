import { CastoraApiClient } from '@/api/castora_api_client';
import { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';

export const kFieldRange = 'kFieldRange';

/** The talent-field enumeration, cached under "kFieldRange". */
export class FieldRangeFilterService {
  /** Refreshes the cache from "enum/field_enum"; an empty answer or a failure keeps the old one. */
  static requestFieldRangeData(): void {
    void CastoraApiClient.getInstance().get<'List<PlatformTypeData>'>(
      'enum/field_enum',
      (message) => GBLogUtil.d(`-类型的数据的数据err----${message}`),
      (list) => {
        if (Array.isArray(list) && list.length > 0) {
          FieldRangeFilterService.cacheFieldRangeFilterData(JSON.stringify(list));
        }
      },
      { type: 'List<PlatformTypeData>' },
    );
  }

  static cacheFieldRangeFilterData(text: string): void {
    void SPUtils.setString(kFieldRange, text);
  }

  /** The cached fields as chips (label, value as decimal text), in the cached order; never asks the server. */
  static async getFieldRangeData(): Promise<CommonFilterEntity[]> {
    const text = SPUtils.getString(kFieldRange);
    if (!text) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.map((item: unknown) => {
      const entry = (item ?? {}) as { label?: unknown; value?: unknown };
      return Object.assign(new CommonFilterEntity(), {
        label: typeof entry.label === 'string' ? entry.label : null,
        value: entry.value === undefined || entry.value === null ? null : String(entry.value),
      });
    });
  }
}
