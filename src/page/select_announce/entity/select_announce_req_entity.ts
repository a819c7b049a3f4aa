import { defineRecord, f } from '@/json/record';

/** The request of "announce/announce_invite_list": the publisher's announcements for one talent. */
export const SelectAnnounceReqEntity = defineRecord('SelectAnnounceReqEntity', {
  accountId: f.int(),
  /** The search text; "" until the user searches. */
  announceTitle: f.string(),
  page: f.int(),
  pageSize: f.int(),
});
export type SelectAnnounceReqEntity = InstanceType<typeof SelectAnnounceReqEntity>;

export const $SelectAnnounceReqEntityFromJson = SelectAnnounceReqEntity.read;
export const $SelectAnnounceReqEntityToJson = SelectAnnounceReqEntity.write;

/** One page of the announcement-choice sheet: all four keys set. */
export function selectAnnounceReq(
  accountId: number,
  searchText: string,
  page: number,
): SelectAnnounceReqEntity {
  const req = new SelectAnnounceReqEntity();
  req.accountId = accountId;
  req.announceTitle = searchText;
  req.page = page;
  req.pageSize = 10;
  return req;
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    SelectAnnounceReqEntity: SelectAnnounceReqEntity;
  }
}
