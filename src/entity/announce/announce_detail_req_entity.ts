import { defineRecord, f } from '@/json/record';

/** The body with which the chat asks "announce/detail" for an announcement it is about to send. */
export const AnnounceDetailReqEntity = defineRecord('AnnounceDetailReqEntity', {
  fromMessage: f.int(),
  fromSource: f.string(),
  id: f.int(),
  isBuriedPoint: f.int(),
  kolId: f.int(),
});
export type AnnounceDetailReqEntity = InstanceType<typeof AnnounceDetailReqEntity>;

export const $AnnounceDetailReqEntityFromJson = AnnounceDetailReqEntity.read;
export const $AnnounceDetailReqEntityToJson = AnnounceDetailReqEntity.write;

/** The chat's request for a picked invitation announcement; an absent id is sent as null. */
export function chatAnnounceDetailReq(announceId: number | null | undefined): AnnounceDetailReqEntity {
  const req = new AnnounceDetailReqEntity();
  req.fromMessage = 1;
  req.id = announceId ?? null;
  req.isBuriedPoint = 0;
  return req;
}

/** The data object the other callers of "announce/detail" post: a number id and two texts. */
export function announceDetailData(id: number): { id: number; fromMessage: '1'; isBuriedPoint: '0' } {
  return { id, fromMessage: '1', isBuriedPoint: '0' };
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceDetailReqEntity: AnnounceDetailReqEntity;
  }
}
