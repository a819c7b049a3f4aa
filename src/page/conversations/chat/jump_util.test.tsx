import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { ChatLogic } from '@/page/conversations/chat/chat_logic';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { routeTag } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { openRoutes, sentData, serviceTest, settle } from '@/service/service_test_support';
import { JumpUtil } from './jump_util';

const t = serviceTest();
const chatArgs = () => Nav.entries.filter((e) => e.name === RouteName.chat).map((e) => e.args);

describe('JumpUtil.jumpToChatPage', () => {
  it('opens the chat with the pair’s conversation, built from the stored login', async () => {
    await t.start(20001, { prefs: { userNickName: '桃子酱的日常', avatar: '/img/avatar-4.svg' } });
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', '/img/avatar-1.svg', { isContactPr: true }));
    expect(sentData(t.standin, 'message/personal/conversation')).toEqual([{ accountId: 10001 }]);
    const [args] = chatArgs() as {
      titleStr: string;
      conv: { toJson(): unknown };
      isSendAnnounce: boolean;
      isContactPr: boolean;
    }[];
    expect([args.titleStr, args.isSendAnnounce, args.isContactPr]).toEqual(['林晓雯', false, true]);
    expect(args.conv.toJson()).toMatchObject({
      conversationId: expect.any(Number),
      ownUserId: 20001,
      ownUserAvatar: '/img/avatar-4.svg',
      ownUserNickname: '桃子酱的日常',
      otherUserId: 10001,
      otherUserAvatar: '/img/avatar-1.svg',
      otherUserNickname: '林晓雯',
      readStatus: 0,
      messageId: null,
      timestamp: null,
      messageBody: null,
    });
  });

  it('finds the same conversation again; with a chat open, the page on top gives way to the new chat', async () => {
    await t.start(20001);
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', ''));
    // The chat page registers its controller with its route.
    const chat = Nav.entries.find((e) => e.name === RouteName.chat)!;
    Registry.put(new ChatLogic('chat-under-test'), { as: ChatLogic, tag: 'chat-under-test', owner: chat });
    void Nav.push(RouteName.talentCardDetail, { cardId: '701', cardDetailEnterType: 2 });
    await act(async () => {});
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', '', { isSendAnnounce: true }));
    await act(async () => {});
    const all = chatArgs() as { conv: { conversationId: number }; isSendAnnounce: boolean }[];
    expect(all.map((a) => a.isSendAnnounce)).toEqual([false, true]);
    expect(Nav.entries.some((e) => e.name === RouteName.talentCardDetail)).toBe(false);
    const ids = sentData(t.standin, 'message/personal/conversation');
    expect(ids).toHaveLength(2);
  });

  it('a conversation open already is brought back: the pages above it close, and 邀约Ta asks for its picker', async () => {
    await t.start(20001);
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', ''));
    const chat = Nav.entries.find((e) => e.name === RouteName.chat)!;
    const logic = Registry.put(new ChatLogic(routeTag(chat)), {
      as: ChatLogic,
      tag: routeTag(chat),
      owner: chat,
    });
    logic.state.conversationId = (chat.args as { conv: { conversationId: number } }).conv.conversationId;
    const asked: unknown[] = [];
    logic.onOpenedAgain = (flags) => asked.push(flags);
    void Nav.push(RouteName.talentCardDetail, { cardId: '701', cardDetailEnterType: 2 });
    void Nav.push(RouteName.talentCardDetail, { cardId: '702', cardDetailEnterType: 2 });
    await act(async () => {});
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', '', { isSendAnnounce: true }));
    await act(async () => {});
    expect(Nav.top).toBe(chat);
    expect(chatArgs()).toHaveLength(1);
    expect(asked).toEqual([{ isSendAnnounce: true }]);
  });

  it('without an open chat the new one goes on top of the page that asked', async () => {
    await t.start(20001);
    void Nav.push(RouteName.talentCardDetail, { cardId: '701', cardDetailEnterType: 2 });
    await act(async () => {});
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', ''));
    await act(async () => {});
    expect(openRoutes().slice(-2)).toEqual([RouteName.talentCardDetail, RouteName.chat]);
  });

  it.each([
    ['signed out: the login opens, nothing is asked', 0, 10001, [], [RouteName.phoneCodeLogin]],
    ['the user’s own account', 20001, 20001, ['不能跟自己聊天哦～'], []],
  ])('%s', async (_case, who, other, toasts, pushed) => {
    await t.start(who);
    await settle(JumpUtil.jumpToChatPage(other, '某人', ''));
    expect(t.toasts).toEqual(toasts);
    expect(t.standin.requests('message/personal/conversation')).toEqual([]);
    expect(openRoutes().slice(1)).toEqual(pushed);
  });

  it.each([
    [
      'an answer without a conversation id',
      { body: '{"code":2000,"message":"ok","data":null}' },
      '会话创建失败，请稍后重试',
    ],
    ['a refusal', { code: 5001, message: '对方已将你拉黑' }, '对方已将你拉黑'],
  ])('%s opens no chat and says why', async (_case, fault, toast) => {
    await t.start(20001);
    await t.standin.fault('/server/message/personal/conversation', fault);
    await settle(JumpUtil.jumpToChatPage(10001, '林晓雯', ''));
    await act(async () => {});
    expect(t.toasts).toEqual([toast]);
    expect(chatArgs()).toEqual([]);
  });
});
