/*
 * Defines a record of three whole-number fields, exposes its reader and writer as separate
 * constants and enters its type in the registry's type map.
 */
import { defineRecord, f } from '@/json/record';

/** A paging request shape that only the mapper's registry holds. */
export const AnnounceApplyReqEntityEntity = defineRecord('AnnounceApplyReqEntityEntity', {
  type: f.int(),
  page: f.int(),
  pageSize: f.int(),
});
export type AnnounceApplyReqEntityEntity = InstanceType<typeof AnnounceApplyReqEntityEntity>;

export const $AnnounceApplyReqEntityEntityFromJson = AnnounceApplyReqEntityEntity.read;
export const $AnnounceApplyReqEntityEntityToJson = AnnounceApplyReqEntityEntity.write;

/**
 * Type-level only: it merges into the registry's interface and adds nothing at runtime.
 */
declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceApplyReqEntityEntity: AnnounceApplyReqEntityEntity;
  }
}
