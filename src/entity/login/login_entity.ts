import { defineRecord, f } from '@/json/record';

/** The answer of "login" and "login/continue". */
export const LoginEntity = defineRecord('LoginEntity', {
  /** Stored as text under "userId". */
  accountId: f.int(),
  token: f.string(),
  telephone: f.string(),
  nickname: f.string(),
  avatar: f.string(),
  /** 1: a new account, which fills in its base information first. */
  isNewUser: f.int({ default: 1 }),
  /** 1: the account is being cancelled. */
  isCancelUser: f.int({ default: 0 }),
});
export type LoginEntity = InstanceType<typeof LoginEntity>;

/** Temporary object-storage credentials from "config/oss"; kept in memory only. */
export const AliOssEntity = defineRecord('AliOssEntity', {
  securityToken: f.string(),
  expiration: f.string(),
  accessKeyId: f.string(),
  accessKeySecret: f.string(),
  /** The storage address uploads are posted to. */
  domain: f.string(),
  bucket: f.string(),
});
export type AliOssEntity = InstanceType<typeof AliOssEntity>;

/** The answer of "upgrade". */
export const CheckUpdateEntity = defineRecord('CheckUpdateEntity', {
  note: f.string(),
  /** A mandatory update offers only "更新". */
  force: f.bool(),
  version: f.string(),
  url: f.string(),
  newVersion: f.bool(),
});
export type CheckUpdateEntity = InstanceType<typeof CheckUpdateEntity>;

/** Only an answer whose "newVersion" is true opens the update dialog. */
export function shouldShowUpdateDialog(update: CheckUpdateEntity | null | undefined): boolean {
  return update?.newVersion === true;
}

// Free reader and writer of each class, as the mapper calls them.
export const $LoginEntityFromJson = LoginEntity.read;
export const $LoginEntityToJson = LoginEntity.write;
export const $AliOssEntityFromJson = AliOssEntity.read;
export const $AliOssEntityToJson = AliOssEntity.write;
export const $CheckUpdateEntityFromJson = CheckUpdateEntity.read;
export const $CheckUpdateEntityToJson = CheckUpdateEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    LoginEntity: LoginEntity;
    AliOssEntity: AliOssEntity;
    CheckUpdateEntity: CheckUpdateEntity;
  }
}
