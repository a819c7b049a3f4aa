import { defineRecord, f, type RecordClass, type RecordOf } from '@/json/record';
import type { SkillEntity } from '@/entity/skill_entity';
import type { CardDetailRespEntity } from '@/entity/card/card_detail_entity';
import '@/entity/skill_entity';

/** Message body types the chat draws. */
export const MessageType = { text: 0, announce: 1, card: 3 } as const;

/** The typed content of a chat message; which keys are filled depends on "type". */
export const MessageBody = defineRecord('MessageBody', {
  /** 0 text, 1 announcement, 3 talent card. */
  type: f.int(),
  /** Announcement: 0 gift only ("无费置换"), anything else "费用投放". */
  launchType: f.int(),
  /** Text: as typed; announcement and card: the id as decimal text. */
  content: f.string(),
  imageUrl: f.string(),
  title: f.string(),
  /** The announcement's or card's id. */
  relationId: f.int(),
  likesNum: f.int(),
  fansNum: f.int(),
  cardId: f.int(),
  avgLikeNum: f.int(),
  cardType: f.int(),
  skills: f.list('SkillEntity'),
});
export type MessageBody = InstanceType<typeof MessageBody>;

/** The latest message of a conversation, as its row's preview. */
export const ConversationMessageBody = defineRecord('ConversationMessageBody', {
  type: f.int(),
  content: f.string(),
  imageUrl: f.string(),
  title: f.string(),
  launchType: f.int(),
});
export type ConversationMessageBody = InstanceType<typeof ConversationMessageBody>;

/** One conversation as the signed-in user sees it. */
export const ConversationEntity = defineRecord('ConversationEntity', {
  messageId: f.int(),
  conversationId: f.int(),
  /** Epoch milliseconds of the latest message. */
  timestamp: f.int(),
  /** 0 unread (a red dot); anything else, or unset, read. */
  readStatus: f.int(),
  ownUserAvatar: f.string(),
  ownUserNickname: f.string(),
  ownUserId: f.int(),
  otherUserAvatar: f.string(),
  otherUserNickname: f.string(),
  /** The receiver of every message sent in this conversation. */
  otherUserId: f.int(),
  messageBody: f.record('ConversationMessageBody'),
});
export type ConversationEntity = InstanceType<typeof ConversationEntity>;

/** The announcement-detail fields an announcement message is built from. */
export interface AnnounceSendSource {
  announceDetailVo?: {
    id?: number | null;
    coverImgUrl?: string | null;
    title?: string | null;
    launchType?: number | null;
    talentFields?: SkillEntity[] | null;
  } | null;
}

const messageFields = {
  /** Unset on a locally built message. */
  messageId: f.int(),
  conversationId: f.int(),
  /** Epoch milliseconds; the chat orders by it, unset counting as 0. */
  timestamp: f.int(),
  readStatus: f.int(),
  receiveUserAvatar: f.string(),
  receiveUserNickname: f.string(),
  receiveUserId: f.int(),
  sendUserAvatar: f.string(),
  sendUserNickname: f.string(),
  sendUserId: f.int(),
  /** 0 sent by the signed-in user, 1 received (see `applyDirection`). */
  direction: f.int({ default: 0 }),
  messageBody: f.record('MessageBody'),
};

interface MessageOperations {
  /** Fills this message as one sent in `conv` with `body`. */
  createSendMessage(conv: ConversationEntity, body: MessageBody): MessageEntity;
  /** Fills this message as an announcement message of `detail`, sent in `conv`. */
  createAnnounceSendMessage(detail: AnnounceSendSource, conv: ConversationEntity): MessageEntity;
  /** Fills this message as a card message of `detail`, sent in `conv`. */
  createCardSendMessage(detail: CardDetailRespEntity, conv: ConversationEntity): MessageEntity;
}

export type MessageEntity = RecordOf<typeof messageFields, MessageOperations>;

/**
 * One chat message. An outgoing one is built locally:
 * `new MessageEntity().createSendMessage(conv, body)`.
 */
export const MessageEntity: RecordClass<typeof messageFields, MessageOperations> = defineRecord(
  'MessageEntity',
  messageFields,
  {
    createSendMessage(conv, body) {
      this.messageBody = body;
      this.direction = 0;
      this.conversationId = conv.conversationId;
      this.receiveUserId = conv.otherUserId;
      this.receiveUserAvatar = conv.otherUserAvatar;
      this.receiveUserNickname = conv.otherUserNickname;
      this.sendUserId = conv.ownUserId;
      this.sendUserAvatar = conv.ownUserAvatar;
      this.sendUserNickname = conv.ownUserNickname;
      this.timestamp = Date.now();
      return this;
    },
    createAnnounceSendMessage(detail, conv) {
      const body = new MessageBody();
      body.type = MessageType.announce;
      const vo = detail.announceDetailVo;
      if (vo) {
        const id = vo.id ?? null;
        body.launchType = vo.launchType ?? null;
        body.content = id === null ? null : String(id);
        body.imageUrl = vo.coverImgUrl ?? null;
        body.title = vo.title ?? null;
        body.skills = vo.talentFields ?? null;
        body.relationId = id;
      }
      return this.createSendMessage(conv, body);
    },
    createCardSendMessage(detail, conv) {
      const body = new MessageBody();
      body.type = MessageType.card;
      const card = detail.card;
      if (card) {
        body.content = card.id === null ? null : String(card.id);
        body.imageUrl = card.headImageUrl;
        body.title = card.cardName;
        body.relationId = card.id;
        body.likesNum = card.likesNum;
        body.fansNum = card.fansNum;
        body.cardType = card.cardType;
      }
      body.avgLikeNum = detail.likeAvg;
      return this.createSendMessage(conv, body);
    },
  },
);

/** The answer of "message/personal": the accepted message's time and id. */
export const SendMsgRespEntity = defineRecord('SendMsgRespEntity', {
  timestamp: f.int(),
  messageId: f.int(),
});
export type SendMsgRespEntity = InstanceType<typeof SendMsgRespEntity>;

/** The answer of "message/personal/conversation": the conversation with an account. */
export const CreateConversationEntity = defineRecord('CreateConversationEntity', {
  conversationId: f.int(),
});
export type CreateConversationEntity = InstanceType<typeof CreateConversationEntity>;

/** Whether the signed-in user has blocked an account ("blacklist/relation"). */
export const CheckBlackListData = defineRecord('CheckBlackListData', {
  accountId: f.int(),
  /** 1 blocked, any other number not. */
  state: f.int(),
});
export type CheckBlackListData = InstanceType<typeof CheckBlackListData>;

/** Envelope of "blacklist/relation" (registry only). */
export const CheckBlackListEntity = defineRecord('CheckBlackListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record('CheckBlackListData'),
});
export type CheckBlackListEntity = InstanceType<typeof CheckBlackListEntity>;

/** The signed-in user's id from the stored "userId" text; 0 when nothing (or no number) is stored. */
export function parseUserId(stored: string | null | undefined): number {
  const text = (stored ?? '').trim();
  if (!/^-?\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/**
 * The direction rule for every list the chat loads: 1 when the signed-in user
 * received the message, 0 otherwise. The server's own "direction" is not trusted.
 */
export function applyDirection(messages: MessageEntity[], ownUserId: number): MessageEntity[] {
  for (const m of messages) m.direction = m.receiveUserId === ownUserId ? 1 : 0;
  return messages;
}

export interface ConversationUser {
  id: number;
  avatar: string;
  nickname: string;
}

/**
 * The conversation the chat entry opens, from the answer that created or found
 * it. Without a "conversationId" there is no conversation to open: null.
 */
export function conversationFromCreated(
  created: CreateConversationEntity | null | undefined,
  own: ConversationUser,
  other: { id: number | null; avatar: string | null; nickname: string | null },
): ConversationEntity | null {
  if (created?.conversationId === null || created?.conversationId === undefined) return null;
  const conv = new ConversationEntity();
  conv.conversationId = created.conversationId;
  conv.ownUserId = own.id;
  conv.ownUserAvatar = own.avatar;
  conv.ownUserNickname = own.nickname;
  conv.otherUserId = other.id;
  conv.otherUserAvatar = other.avatar;
  conv.otherUserNickname = other.nickname;
  conv.readStatus = 0;
  return conv;
}

/** The body of "message/personal" for a message built in the chat. */
export function sendMessageRequest(message: MessageEntity): Record<string, unknown> {
  const body = message.messageBody;
  return {
    receiveUserId: message.receiveUserId,
    conversationId: message.conversationId,
    body: {
      type: body?.type ?? null,
      content: body?.content ?? null,
      imageUrl: body?.imageUrl ?? null,
      title: body?.title ?? null,
    },
  };
}

// Free reader and writer of each class, as the mapper calls them.
export const $MessageBodyFromJson = MessageBody.read;
export const $MessageBodyToJson = MessageBody.write;
export const $ConversationMessageBodyFromJson = ConversationMessageBody.read;
export const $ConversationMessageBodyToJson = ConversationMessageBody.write;
export const $ConversationEntityFromJson = ConversationEntity.read;
export const $ConversationEntityToJson = ConversationEntity.write;
export const $MessageEntityFromJson = MessageEntity.read;
export const $MessageEntityToJson = MessageEntity.write;
export const $SendMsgRespEntityFromJson = SendMsgRespEntity.read;
export const $SendMsgRespEntityToJson = SendMsgRespEntity.write;
export const $CreateConversationEntityFromJson = CreateConversationEntity.read;
export const $CreateConversationEntityToJson = CreateConversationEntity.write;
export const $CheckBlackListDataFromJson = CheckBlackListData.read;
export const $CheckBlackListDataToJson = CheckBlackListData.write;
export const $CheckBlackListEntityFromJson = CheckBlackListEntity.read;
export const $CheckBlackListEntityToJson = CheckBlackListEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    MessageEntity: MessageEntity;
    MessageBody: MessageBody;
    SendMsgRespEntity: SendMsgRespEntity;
    CheckBlackListEntity: CheckBlackListEntity;
    CheckBlackListData: CheckBlackListData;
    ConversationEntity: ConversationEntity;
    ConversationMessageBody: ConversationMessageBody;
    CreateConversationEntity: CreateConversationEntity;
  }
}
