import { defineRecord, f } from '@/json/record';

/** One server-side setting, as "common/sys_config_list" answers them. */
export const SysConfigData = defineRecord('SysConfigData', {
  cfgKey: f.string(),
  cfgVal: f.string(),
  cfgValDesc: f.string(),
});
export type SysConfigData = InstanceType<typeof SysConfigData>;

export const $SysConfigDataFromJson = SysConfigData.read;
export const $SysConfigDataToJson = SysConfigData.write;

/** The whole answer body of "common/sys_config_list" (registry only). */
export const SysConfigEntity = defineRecord('SysConfigEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('SysConfigData'),
});
export type SysConfigEntity = InstanceType<typeof SysConfigEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    SysConfigData: SysConfigData;
    SysConfigEntity: SysConfigEntity;
  }
}
