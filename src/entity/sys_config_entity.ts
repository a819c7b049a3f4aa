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

/**
 * The most cooperating talents an announcement may ask for: the account's own
 * cap (0 when unset), lowered by the server setting "cooperator_limit" when
 * that is smaller. A setting that is missing or not a decimal whole number
 * leaves the account's cap.
 */
export function cooperatorLimit(
  applyLimit: number | null | undefined,
  settings: readonly Pick<SysConfigData, 'cfgKey' | 'cfgVal'>[],
): number {
  const own = applyLimit ?? 0;
  const setting = settings.find((s) => s.cfgKey === 'cooperator_limit');
  if (setting === undefined) return own;
  const text = setting.cfgVal ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return own;
  const server = Number.parseInt(text, 10);
  return server < own ? server : own;
}
