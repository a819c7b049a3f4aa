import { defineRecord, f } from '@/json/record';

/** Base information of an account (registry only). */
export const BaseInfoEntity = defineRecord('BaseInfoEntity', {
  avatar: f.string({ required: true }),
  nickname: f.string({ required: true }),
  telephone: f.string({ required: true }),
  wechat: f.string(),
  province: f.string({ default: '' }),
  provinceCode: f.string({ required: true }),
  area: f.string({ default: '' }),
  cityCode: f.string({ required: true }),
  address: f.string(),
  areaCode: f.string({ required: true }),
  city: f.string({ default: '' }),
});
export type BaseInfoEntity = InstanceType<typeof BaseInfoEntity>;

/** A card summary of the user centre (registry only). */
export const UserCenterCardInfoList = defineRecord('UserCenterCardInfoList', {
  cardUserNickname: f.string(),
  professionalTitle: f.string(),
  cardName: f.string(),
  cardAvatar: f.string(),
  status: f.int(),
  cardId: f.int({ default: 0 }),
  companyName: f.string(),
});
export type UserCenterCardInfoList = InstanceType<typeof UserCenterCardInfoList>;

/** The user centre's counters and cards (registry only). */
export const UserCenterEntity = defineRecord('UserCenterEntity', {
  nickname: f.string(),
  avatar: f.string(),
  followsCount: f.int({ default: 0 }),
  viewCount: f.int({ default: 0 }),
  collectionCount: f.int({ default: 0 }),
  cardInfoList: f.list('UserCenterCardInfoList'),
});
export type UserCenterEntity = InstanceType<typeof UserCenterEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $BaseInfoEntityFromJson = BaseInfoEntity.read;
export const $BaseInfoEntityToJson = BaseInfoEntity.write;
export const $UserCenterCardInfoListFromJson = UserCenterCardInfoList.read;
export const $UserCenterCardInfoListToJson = UserCenterCardInfoList.write;
export const $UserCenterEntityFromJson = UserCenterEntity.read;
export const $UserCenterEntityToJson = UserCenterEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    BaseInfoEntity: BaseInfoEntity;
    UserCenterCardInfoList: UserCenterCardInfoList;
    UserCenterEntity: UserCenterEntity;
  }
}
