import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences';
import { resetPlatform, setPlatform } from '@/platform';
import { SPUtils } from '@/utils/sp_utils';
import { SkillEntity } from '@/entity/skill_entity';
import { CardDetailRespEntity } from '@/entity/card/card_detail_entity';
import {
  ConversationEntity,
  CreateConversationEntity,
  MessageBody,
  MessageEntity,
  applyDirection,
  conversationFromCreated,
  parseUserId,
  sendMessageRequest,
} from './message_entity';

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0, 123);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

function conversation(): ConversationEntity {
  return ConversationEntity.fromJson({
    conversationId: 77,
    readStatus: 0,
    ownUserId: 20001,
    ownUserAvatar: '/img/avatar-4.svg',
    ownUserNickname: '桃子酱的日常',
    otherUserId: 10001,
    otherUserAvatar: '/img/avatar-1.svg',
    otherUserNickname: '林晓雯',
  });
}

const SENT_BY_OWN = {
  messageId: null,
  conversationId: 77,
  timestamp: NOW,
  readStatus: null,
  receiveUserAvatar: '/img/avatar-1.svg',
  receiveUserNickname: '林晓雯',
  receiveUserId: 10001,
  sendUserAvatar: '/img/avatar-4.svg',
  sendUserNickname: '桃子酱的日常',
  sendUserId: 20001,
  direction: 0,
};

describe('outgoing messages', () => {
  it('fills a text message from the conversation: receiver the other account, sender the own', () => {
    const body = new MessageBody();
    body.type = 0;
    body.content = '你好[微笑]';
    const m = new MessageEntity().createSendMessage(conversation(), body);
    expect(m.messageBody).toBe(body);
    expect(m.toJson()).toEqual({
      ...SENT_BY_OWN,
      messageBody: { ...new MessageBody().toJson(), type: 0, content: '你好[微笑]' },
    });
  });

  it('builds an announcement message from the detail, with the talent fields as the same list', () => {
    const skills = [SkillEntity.fromJson({ skillId: 1, skillLabel: '美妆' })];
    const detail = {
      announceDetailVo: {
        id: 3001,
        coverImgUrl: '/img/cover-1.svg',
        title: '春季新品试用',
        launchType: 0,
        talentFields: skills,
      },
    };
    const m = new MessageEntity().createAnnounceSendMessage(detail, conversation());
    expect(m.toJson()).toMatchObject({ ...SENT_BY_OWN });
    expect(m.messageBody?.skills).toBe(skills);
    expect(m.messageBody?.toJson()).toEqual({
      type: 1,
      launchType: 0,
      content: '3001',
      imageUrl: '/img/cover-1.svg',
      title: '春季新品试用',
      relationId: 3001,
      likesNum: null,
      fansNum: null,
      cardId: null,
      avgLikeNum: null,
      cardType: null,
      skills: [{ skillId: 1, skillLabel: '美妆', isSelect: false }],
    });
  });

  it('builds a card message from the card detail, the average likes from the detail itself', () => {
    const detail = CardDetailRespEntity.fromJson({
      likeAvg: 530,
      card: {
        id: 701,
        headImageUrl: '/img/avatar-4.svg',
        cardName: '桃子酱的日常',
        likesNum: 412000,
        fansNum: 28600,
        cardType: 1,
      },
    });
    const m = new MessageEntity().createCardSendMessage(detail, conversation());
    expect(m.toJson()).toMatchObject(SENT_BY_OWN);
    expect(m.messageBody?.toJson()).toEqual({
      type: 3,
      launchType: null,
      content: '701',
      imageUrl: '/img/avatar-4.svg',
      title: '桃子酱的日常',
      relationId: 701,
      likesNum: 412000,
      fansNum: 28600,
      cardId: null,
      avgLikeNum: 530,
      cardType: 1,
      skills: null,
    });
  });

  it.each<[string, (m: MessageEntity, conv: ConversationEntity) => MessageEntity, object]>([
    [
      'an announcement detail without its announcement',
      (m, c) => m.createAnnounceSendMessage({}, c),
      { type: 1 },
    ],
    [
      'a card detail without its card',
      (m, c) => m.createCardSendMessage(CardDetailRespEntity.fromJson({ likeAvg: 9 }), c),
      { type: 3, avgLikeNum: 9 },
    ],
  ])('leaves every other body field unset for %s', (_, build, filled) => {
    const body = build(new MessageEntity(), conversation()).messageBody!.toJson();
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual(filled);
  });

  it('sends only the receiver, the conversation and four body fields', () => {
    const detail = CardDetailRespEntity.fromJson({ likeAvg: 1, card: { id: 5, cardName: 'n', fansNum: 3 } });
    const m = new MessageEntity().createCardSendMessage(detail, conversation());
    expect(sendMessageRequest(m)).toEqual({
      receiveUserId: 10001,
      conversationId: 77,
      body: { type: 3, content: '5', imageUrl: null, title: 'n' },
    });
  });
});

describe('direction', () => {
  it('marks what the signed-in user received as 1 and everything else as 0, whatever the server said', () => {
    const list = [
      { receiveUserId: 20001, direction: 0 },
      { receiveUserId: 10001, direction: 1 },
      { direction: 1 },
      {},
    ].map((j) => MessageEntity.fromJson(j));
    expect(applyDirection(list, 20001).map((m) => m.direction)).toEqual([1, 0, 0, 0]);
    // Signed out (id 0): no message counts as received.
    expect(applyDirection(list, 0).map((m) => m.direction)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['20001', 20001],
    ['', 0],
    ['  42 ', 42],
    ['abc', 0],
    ['12abc', 0],
  ])('reads the stored user id %j as %i', (stored, id) => {
    expect(parseUserId(stored)).toBe(id);
  });
});

describe('the conversation the chat entry opens', () => {
  const other = { id: 10001, avatar: '/img/avatar-1.svg', nickname: '林晓雯' };

  it('takes its own fields from the stored login and the other account from the caller', async () => {
    setPlatform({ preferences: new FakePreferences() });
    SPUtils.resetForTest();
    await SPUtils.init();
    await SPUtils.setUserId('20001');
    await SPUtils.setAvatar('/img/avatar-4.svg');
    await SPUtils.setUserNickName('桃子酱的日常');
    const conv = conversationFromCreated(
      CreateConversationEntity.fromJson({ conversationId: 77 }),
      { id: parseUserId(SPUtils.getUserId()), avatar: SPUtils.getAvatar(), nickname: SPUtils.getNickName() },
      other,
    );
    expect(conv?.toJson()).toEqual(conversation().toJson());
    const m = new MessageEntity().createSendMessage(conv!, new MessageBody());
    expect(m.toJson()).toMatchObject(SENT_BY_OWN);
  });

  it.each([{}, { conversationId: null }, { conversationId: 'x' }])(
    'fails for an answer %j without a conversation id, instead of opening conversation 0',
    (json) => {
      expect(
        conversationFromCreated(
          CreateConversationEntity.fromJson(json),
          { id: 1, avatar: '', nickname: '' },
          other,
        ),
      ).toBeNull();
      expect(conversationFromCreated(null, { id: 1, avatar: '', nickname: '' }, other)).toBeNull();
    },
  );
});
