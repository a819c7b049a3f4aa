import { defineRecord, f } from '@/json/record';
import type { GetPrIndexData } from '@/entity/announce/get_pr_index_entity';

/** The publisher's contact for the talent of an application ("apply/get_pr_contact"). */
export const GetPrContactData = defineRecord('GetPrContactData', {
  contactName: f.string(),
  /** Offered to the talent as a WeChat id. */
  tel: f.string(),
  wechatHeadUrl: f.string(),
  userName: f.string(),
  accountId: f.int(),
});
export type GetPrContactData = InstanceType<typeof GetPrContactData>;

export const $GetPrContactDataFromJson = GetPrContactData.read;
export const $GetPrContactDataToJson = GetPrContactData.write;

/** The whole answer body (registry only). */
export const GetPrContactEntity = defineRecord('GetPrContactEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.record('GetPrContactData'),
});
export type GetPrContactEntity = InstanceType<typeof GetPrContactEntity>;

/** The toast after "微信" copied the publisher's WeChat id. */
export const WECHAT_COPIED_TOAST = '微信已复制,请前往微信添加～';

/**
 * What contacting the publisher does: with no WeChat id ("" or absent) the
 * chat opens at once; otherwise a sheet offers "私信" and "微信".
 */
export function prContactChoice(contact: Pick<GetPrContactData, 'tel'> | null): 'chat' | 'sheet' {
  return contact?.tel ? 'sheet' : 'chat';
}

/**
 * Whom the chat opens with: the contact's account (0 when absent) with the
 * publisher's name and picture from the index page ("" when absent); null
 * while no index page has arrived, when choosing the chat does nothing.
 */
export function prChatTarget(
  contact: Pick<GetPrContactData, 'accountId'> | null,
  index: Pick<GetPrIndexData, 'prInfoVo'> | null,
): { accountId: number; name: string; avatar: string } | null {
  if (index === null) return null;
  return {
    accountId: contact?.accountId ?? 0,
    name: index.prInfoVo?.prName ?? '',
    avatar: index.prInfoVo?.headImgUrl ?? '',
  };
}

/** The data of "pr/card/get_pr_index" for the contact's publisher. */
export function prIndexRequest(contact: Pick<GetPrContactData, 'accountId'> | null): {
  accountId: number;
  isNeedPrInfo: '1';
  page: '1';
  pageSize: '10';
} {
  return { accountId: contact?.accountId ?? 0, isNeedPrInfo: '1', page: '1', pageSize: '10' };
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    GetPrContactEntity: GetPrContactEntity;
    GetPrContactData: GetPrContactData;
  }
}
