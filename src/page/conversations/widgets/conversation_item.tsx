// One conversation: the other user's avatar (with a red dot while unread), the
// name and the time of the last message, and the last message's text with its
// emoji drawn as pictures. The whole row opens the chat.
import type { ReactNode } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import type { ConversationEntity } from '@/entity/notice/message_entity';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { lineClampCss } from '@/widget/common_text';
import { ExpressionText } from '@/widget/expression/expression_text';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { conversationHasDot, conversationPreview, conversationTimeText } from '../conversation_logic';

export interface ConversationItemProps {
  conversation: ConversationEntity;
  onTap: () => void;
}

export function ConversationItem({ conversation, onTap }: ConversationItemProps): ReactNode {
  const name = conversation.otherUserNickname ?? '';
  return (
    <ThrottleClickableContainer className="gb-conv-item" onTap={onTap}>
      <div className="gb-conv-avatar">
        <AvatarNetworkImage url={conversation.otherUserAvatar ?? ''} width={sWidth(48)} />
        {conversationHasDot(conversation) && (
          <span className="gb-conv-dot gb-conv-avatar-dot" data-testid="red-dot" />
        )}
      </div>
      <div className="gb-conv-body">
        <div className="gb-conv-line">
          <span
            className="gb-conv-name"
            style={{ ...textStyleCss(CustomTextStyle.mainTextStyle), ...lineClampCss(1) }}
          >
            {name}
          </span>
          <span className="gb-conv-time" style={textStyleCss(CustomTextStyle.smallSubGrayTextStyle)}>
            {conversationTimeText(conversation)}
          </span>
        </div>
        <ExpressionText
          text={conversationPreview(conversation)}
          style={CustomTextStyle.subGrayTextStyle}
          maxLines={1}
        />
      </div>
    </ThrottleClickableContainer>
  );
}
