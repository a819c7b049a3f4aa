// The one way into a chat from outside the conversation list:
//   JumpUtil.jumpToChatPage(prAccountId, prName, prHead, { isContactPr: true });
// A signed-out user signs in first (and taps again); the user's own account is
// refused; otherwise the account server finds or creates the pair's
// conversation and the chat opens on top; with a chat already open, the page
// on top gives way to it. A conversation that is open already is brought back
// instead (the pages above it close): one conversation is never on two pages.
import { ApiClient } from '@/api/api_client';
import { ConversationEntity, parseUserId } from '@/entity/notice/message_entity';
import { Registry } from '@/router/instance_registry';
import { Nav, type RouteEntry } from '@/router/navigator';
import { routeTag } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoginUtil } from '@/utils/login_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { ChatLogic } from './chat_logic';

export interface ChatJumpFlags {
  isContactPr?: boolean;
  isSendAnnounce?: boolean;
}

export class JumpUtil {
  /** Whether a chat is open anywhere on the stack (a new chat then takes the top page's place). */
  static isChatOpen(): boolean {
    return Registry.findTop(ChatLogic) !== undefined;
  }

  /** The open chat page of `conversationId` and its controller, the top-most if several. */
  static openChatOf(conversationId: number): { entry: RouteEntry; logic: ChatLogic } | undefined {
    for (const entry of [...Nav.entries].reverse()) {
      if (entry.name !== RouteName.chat) continue;
      const logic = Registry.maybeFind(ChatLogic, routeTag(entry));
      if (logic?.state.conversationId === conversationId) return { entry, logic };
    }
    return undefined;
  }

  /** The promise settles once the chat has been opened or the attempt has ended. */
  static jumpToChatPage(
    accountId: number,
    name: string,
    avatar: string,
    { isContactPr = false, isSendAnnounce = false }: ChatJumpFlags = {},
  ): Promise<void> {
    if (!LoginUtil.isLogin()) {
      LoginUtil.login();
      return Promise.resolve();
    }
    if (parseUserId(SPUtils.getUserId()) === accountId) {
      ToastUtils.toast('不能跟自己聊天哦～');
      return Promise.resolve();
    }
    GBLogUtil.d('------------创建会话开始-----------');
    return ApiClient.getInstance().post(
      'message/personal/conversation',
      { accountId },
      (created) => {
        const conversationId = created?.conversationId ?? 0;
        // A chat without its conversation could neither load nor send: stay.
        if (conversationId <= 0) {
          ToastUtils.toast('会话创建失败，请稍后重试');
          return;
        }
        GBLogUtil.d('------------创建会话成功-----------');
        const open = JumpUtil.openChatOf(conversationId);
        if (open) {
          Nav.popUntil(open.entry);
          open.logic.onOpenedAgain?.({ isSendAnnounce });
          return;
        }
        const conv = new ConversationEntity();
        conv.conversationId = conversationId;
        conv.ownUserId = parseUserId(SPUtils.getUserId());
        conv.ownUserAvatar = SPUtils.getAvatar();
        conv.ownUserNickname = SPUtils.getNickName();
        conv.otherUserId = accountId;
        conv.otherUserAvatar = avatar;
        conv.otherUserNickname = name;
        conv.readStatus = 0;
        const args = { titleStr: name, conv, isSendAnnounce, isContactPr };
        // With a chat open anywhere on the stack, the page on top gives way to the
        // new chat (a card detail opened from that chat, say); the chat below stays.
        if (JumpUtil.isChatOpen()) void Nav.replace(RouteName.chat, args);
        else {
          GBLogUtil.d('------没有打开的聊天------');
          void Nav.push(RouteName.chat, args);
        }
      },
      { type: 'CreateConversationEntity' },
    );
  }
}
