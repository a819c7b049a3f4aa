import { defineRecord } from '@/json/record';

/** The record type of calls whose answer matters only as success. */
export const EmptyEntity = defineRecord('EmptyEntity', {});
export type EmptyEntity = InstanceType<typeof EmptyEntity>;

export const $EmptyEntityFromJson = EmptyEntity.read;
export const $EmptyEntityToJson = EmptyEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    EmptyEntity: EmptyEntity;
  }
}
