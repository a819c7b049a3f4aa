import { defineRecord, f } from '@/json/record';

/** One account that viewed an announcement ("announce/view_list"). */
export const VisitedUsersData = defineRecord('VisitedUsersData', {
  accountId: f.int(),
  headImage: f.string(),
  name: f.string(),
  createTime: f.string(),
  jumpPage: f.int(),
});
export type VisitedUsersData = InstanceType<typeof VisitedUsersData>;

export const $VisitedUsersDataFromJson = VisitedUsersData.read;
export const $VisitedUsersDataToJson = VisitedUsersData.write;

/** The whole "announce/view_list" answer body (registry only). */
export const VisitedUsersEntity = defineRecord('VisitedUsersEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('VisitedUsersData'),
  total: f.int(),
});
export type VisitedUsersEntity = InstanceType<typeof VisitedUsersEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    VisitedUsersEntity: VisitedUsersEntity;
    VisitedUsersData: VisitedUsersData;
  }
}
