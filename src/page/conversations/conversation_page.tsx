// The "消息" tab (and the conversation route): the header with the likes and
// the three assistants, and the signed-in user's conversations. The page
// creates and registers the two controllers that the tab frame's poll, log-out
// and the chat reach through the registry; they stay for the whole process.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import type { ConversationEntity } from '@/entity/notice/message_entity';
import { Nav } from '@/router/navigator';
import { Registry } from '@/router/instance_registry';
import { useNextScreens } from '@/router/use_next_screens';
import { useRoute } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { ConversationLogic } from './conversation_logic';
import { NoticeRedLogic } from './notice_red_logic';
import { ConversationAppBar } from './widgets/conversation_app_bar';
import { ConversationItem } from './widgets/conversation_item';
import './conversations.css';

export const kNoConversationText = '暂无会话消息，快与达人沟通吧~';

function openChat(conversation: ConversationEntity): void {
  void Nav.push(RouteName.chat, { titleStr: conversation.otherUserNickname ?? '', conv: conversation });
}

export function ConversationPage(): ReactNode {
  // A second page of this kind (the route over the tab) shares the controllers already held.
  const [logics] = useState(() => ({
    conversations: Registry.put(new ConversationLogic(), { owner: null }),
    red: Registry.put(new NoticeRedLogic(), { owner: null }),
  }));
  const base = useBaseStatefulState();
  const { conversations, red } = logics;
  const route = useRoute();
  const onBack = route.name === RouteName.conversation ? () => route.close() : undefined;
  // Page 1 for a signed-in user; signed out, no request and the empty view.
  useEffect(() => void conversations.doInit(), [conversations]);
  // The chat's code, while the list is open and the browser idle.
  useNextScreens('messages');
  return (
    <BaseStatefulWidget base={base} isPrimary={false}>
      <div className="gb-conv-page">
        <ConversationAppBar redLogic={red} onBack={onBack} />
        <div className="gb-conv-list">
          <ListViewRefresher
            controller={conversations}
            enablePullDown
            enablePullUp
            label="会话"
            estimateRowHeight={76}
            emptyView={<EmptyView text={kNoConversationText} />}
            itemBuilder={(item, index) => (
              <ConversationItem
                key={item.conversationId ?? `i${index}`}
                conversation={item}
                onTap={() => openChat(item)}
              />
            )}
          />
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
