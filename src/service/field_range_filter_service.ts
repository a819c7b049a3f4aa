// The talent-field enumeration (the field chips of cards and announcements),
// fetched after each login and cached under "kFieldRange".
import { CastoraApiClient } from '@/api/castora_api_client';
import {
  cachedFieldChips,
  type CommonFilterEntity,
  type LabelValue,
} from '@/entity/common_entity/common_filter_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';

export const kFieldRange = 'kFieldRange';

function cachedItems(text: string | null): LabelValue[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter((item): item is LabelValue => item !== null && typeof item === 'object');
  } catch {
    // A damaged cache reads as none; the next login writes it again.
    return [];
  }
}

export class FieldRangeFilterService {
  /** Fetches the enumeration; a non-empty answer replaces the cache. A failure is only logged. */
  static requestFieldRangeData(): Promise<void> {
    return CastoraApiClient.getInstance().get(
      'enum/field_enum',
      (message) => GBLogUtil.d(`-类型的数据的数据err----${message}`),
      (list) => {
        if (list && list.length > 0)
          void FieldRangeFilterService.cacheFieldRangeFilterData(JSON.stringify(list));
      },
      { type: 'List<PlatformTypeData>' },
    );
  }

  static cacheFieldRangeFilterData(text: string): Promise<boolean> {
    return SPUtils.setString(kFieldRange, text);
  }

  /** The cached fields as chips (label, value as text), in cached order; none before the first fetch. */
  static async getFieldRangeData(): Promise<CommonFilterEntity[]> {
    return cachedFieldChips(cachedItems(SPUtils.getString(kFieldRange)));
  }
}
