// What the wizard loads from the servers: the apply limit (the account's cap,
// lowered by the server's setting) and the talent fields to choose from.
import { CastoraApiClient } from '@/api/castora_api_client';
import { enumChips } from '@/entity/common_entity/common_filter_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { cooperatorLimit, type SysConfigData } from '@/entity/sys_config_entity';
import { AccountInfoService } from '@/service/account_info_service';
import { GBLogUtil } from '@/utils/gb_log_util';
import { PublishUpdateId } from './publish_update_id';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';

/** The account, then the server's setting: the smaller of the two caps becomes the limit. */
export function loadApplyLimit(logic: TalentTypeSelectLogic): Promise<void> {
  return new Promise<void>((done) => {
    let waiting = false;
    void AccountInfoService.getAccountInfo({
      resCallback: (info: UserInfoData) => {
        if (logic.isClosed) return;
        logic.state.userInfo = info;
        const own = info.account?.applyLimit ?? 0;
        logic.state.applyLimit = own;
        waiting = true;
        void logic
          .getSysConfigList((list) => {
            if (logic.isClosed) return;
            logic.state.applyLimit = cooperatorLimit(own, list);
          })
          .finally(done);
      },
    }).finally(() => {
      if (!waiting) done();
    });
  });
}

export function loadSysConfig(callback: (list: SysConfigData[]) => void): Promise<void> {
  return CastoraApiClient.getInstance().get(
    'common/sys_config_list',
    (message) => GBLogUtil.d(`--获取全局数据配置数据err------${message}`),
    (list) => {
      GBLogUtil.d(`--获取全局数据配置数据err------${JSON.stringify(list)}`);
      callback(list ?? []);
    },
    { type: 'List<SysConfigData>' },
  );
}

/** The talent fields as chips; an empty answer keeps the chips there were. */
export function loadTalentFields(logic: TalentTypeSelectLogic): Promise<void> {
  return CastoraApiClient.getInstance().get(
    'enum/field_enum',
    (message) => GBLogUtil.d(`-类型的数据的数据err----${message}`),
    (list) => {
      if (logic.isClosed) return;
      const items = list ?? [];
      if (items.length > 0) logic.talentTypeList = enumChips(items, { withAll: false });
      GBLogUtil.d(`-类型的数据的数据----${items.length}`);
      logic.update([PublishUpdateId.talentSelectType]);
    },
    { type: 'List<PlatformTypeData>' },
  );
}
