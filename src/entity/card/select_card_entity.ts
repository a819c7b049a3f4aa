import { defineRecord, f } from '@/json/record';

/** A page request of the chat's card chooser ("koc/card/card_invite_list"). */
export const SelectCardReqEntity = defineRecord('SelectCardReqEntity', {
  /** The chat partner. */
  accountId: f.int(),
  page: f.int(),
  pageSize: f.int(),
});
export type SelectCardReqEntity = InstanceType<typeof SelectCardReqEntity>;

/** One of the user's cards in the chooser; keys in alphabetical order. */
export const SelectCardRespEntity = defineRecord('SelectCardRespEntity', {
  cardName: f.string(),
  cardType: f.int(),
  headImageUrl: f.string(),
  /** Sent as the "cardId" text of the chat's detail request. */
  id: f.int(),
  /** 1: already sent to this partner. */
  isInvite: f.int(),
  status: f.int(),
  thirdCardId: f.string(),
});
export type SelectCardRespEntity = InstanceType<typeof SelectCardRespEntity>;

/** The chooser's request for one page: the partner, the page from 1, always 10 a page. */
export function selectCardRequest(partnerAccountId: number | null, page: number): SelectCardReqEntity {
  const req = new SelectCardReqEntity();
  req.accountId = partnerAccountId;
  req.page = page;
  req.pageSize = 10;
  return req;
}

/** The chooser's texts for a card: its sent mark and its button. */
export function selectCardTexts(card: SelectCardRespEntity): { sent: boolean; button: string } {
  const sent = card.isInvite === 1;
  return { sent, button: sent ? '再次发送' : '发送名片' };
}

// Free reader and writer of each class, as the mapper calls them.
export const $SelectCardReqEntityFromJson = SelectCardReqEntity.read;
export const $SelectCardReqEntityToJson = SelectCardReqEntity.write;
export const $SelectCardRespEntityFromJson = SelectCardRespEntity.read;
export const $SelectCardRespEntityToJson = SelectCardRespEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    SelectCardReqEntity: SelectCardReqEntity;
    SelectCardRespEntity: SelectCardRespEntity;
  }
}
