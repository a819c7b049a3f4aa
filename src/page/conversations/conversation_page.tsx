// The "消息" tab. Until its screen is built it shows the title only, but it
// already creates and registers the two controllers that the tab frame's poll
// and log-out reach through the registry; they stay for the whole process.
import { useState, type ReactNode } from 'react';
import { TabPlaceholder } from '@/page/index/tab_placeholder';
import { Registry } from '@/router/instance_registry';
import { ConversationLogic } from './conversation_logic';
import { NoticeRedLogic } from './notice_red_logic';

export function ConversationPage(): ReactNode {
  useState(() => {
    Registry.put(new ConversationLogic(), { owner: null });
    Registry.put(new NoticeRedLogic(), { owner: null });
    return null;
  });
  return <TabPlaceholder title="消息" />;
}
