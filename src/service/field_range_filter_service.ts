import { CastoraApiClient } from '@/api/castora_api_client';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';

export const kFieldRange = 'kFieldRange';

/** The talent-field enumeration, cached under "kFieldRange". */
export class FieldRangeFilterService {
  /** Refreshes the cache from "enum/field_enum"; an empty answer or a failure keeps the old one. */
  static requestFieldRangeData(): void {
    void CastoraApiClient.getInstance().get(
      'enum/field_enum',
      (message) => GBLogUtil.d(`-类型的数据的数据err----${message}`),
      (list) => {
        if (list && list.length > 0) FieldRangeFilterService.cacheFieldRangeFilterData(JSON.stringify(list));
      },
      { type: 'List<PlatformTypeData>' },
    );
  }

  static cacheFieldRangeFilterData(text: string): void {
    void SPUtils.setString(kFieldRange, text);
  }
}
