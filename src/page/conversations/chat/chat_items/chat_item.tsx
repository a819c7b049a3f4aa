// One chat row: the sender's avatar and the bubble for the message's body type,
// received messages from the left, sent ones from the right.
import type { MessageEntity } from '@/entity/notice/message_entity';
import { useFind, useUpdates } from '@/router/controller';
import { useRouteTag } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { ChatLogic } from '../chat_logic';
import { ChatCardBubble, ChatInviteBubble, ChatTextBubble, isReceived } from './chat_bubbles';

export interface ChatItemProps {
  message: MessageEntity;
  onLongPress: (message: MessageEntity) => void;
  onTap: (message: MessageEntity) => void;
}

export function ChatItem({ message, onLongPress, onTap }: ChatItemProps) {
  const logic = useFind(ChatLogic, useRouteTag());
  useUpdates(logic);
  const received = isReceived(message.direction);
  const body = message.messageBody;
  const type = body?.type ?? 0;
  let bubble = null;
  if (type === 0) bubble = <ChatTextBubble body={body} direction={message.direction} />;
  else if (type === 1 && body)
    bubble = <ChatInviteBubble body={body} direction={message.direction} logic={logic} />;
  else if (type === 3 && body) bubble = <ChatCardBubble body={body} direction={message.direction} />;
  return (
    <div className={`gb-chat-item ${received ? 'gb-chat-item-received' : 'gb-chat-item-sent'}`}>
      <div className="gb-chat-avatar">
        <AvatarNetworkImage url={message.sendUserAvatar ?? ''} width={40} />
      </div>
      <div className={`gb-chat-bubble gb-chat-bubble-type-${type}`} data-type={type}>
        <ThrottleClickableContainer onTap={() => onTap(message)} onLongPress={() => onLongPress(message)}>
          {bubble ?? <div className="gb-chat-empty-bubble" />}
        </ThrottleClickableContainer>
      </div>
      <LineMark message={message} logic={logic} />
    </div>
  );
}

/** Beside a sent message whose answer was lost: a wheel while that is found out, "重新发送" once it failed. */
function LineMark({ message, logic }: { message: MessageEntity; logic: ChatLogic }) {
  const state = logic.sending.stateOf(message);
  if (state === 'pending')
    return <span className="gb-chat-line-mark gb-chat-sending" role="status" aria-label="发送中" />;
  if (state !== 'failed') return null;
  return (
    <ThrottleClickableContainer
      className="gb-chat-line-mark gb-chat-resend"
      label="重新发送"
      onTap={() => logic.sending.resend(message)}
    >
      <span className="gb-chat-resend-mark" aria-hidden="true">
        !
      </span>
    </ThrottleClickableContainer>
  );
}
