import { defineRecord, f } from '@/json/record';

/** One row of the announcement-choice sheet, telling whether this talent was invited already. */
export const SelectAnnounceRespEntity = defineRecord('SelectAnnounceRespEntity', {
  announceId: f.int(),
  announceStatus: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  cooperationNum: f.int(),
  coverImgUrl: f.string(),
  isInvite: f.int(),
  title: f.string(),
});
export type SelectAnnounceRespEntity = InstanceType<typeof SelectAnnounceRespEntity>;

export const $SelectAnnounceRespEntityFromJson = SelectAnnounceRespEntity.read;
export const $SelectAnnounceRespEntityToJson = SelectAnnounceRespEntity.write;

/** Only the whole number 1 counts as invited ("已邀约", "再次发送"); anything else offers "发送通告". */
export function isInvited(row: { isInvite?: number | null }): boolean {
  return row.isInvite === 1;
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    SelectAnnounceRespEntity: SelectAnnounceRespEntity;
  }
}
