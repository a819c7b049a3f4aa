import { defineRecord, f } from '@/json/record';

/**
 * Temporary object-storage credentials answered by "config/oss". They are kept
 * in memory for one upload only: never stored, never written to a log.
 */
export const AliOssEntity = defineRecord('AliOssEntity', {
  securityToken: f.string(),
  expiration: f.string(),
  accessKeyId: f.string(),
  accessKeySecret: f.string(),
  /** The storage host address the upload form is posted to. */
  domain: f.string(),
  /** The folder part of each object key. */
  bucket: f.string(),
});
export type AliOssEntity = InstanceType<typeof AliOssEntity>;

export const $AliOssEntityFromJson = AliOssEntity.read;
export const $AliOssEntityToJson = AliOssEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    AliOssEntity: AliOssEntity;
  }
}
