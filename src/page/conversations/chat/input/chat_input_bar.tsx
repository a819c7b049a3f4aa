// The chat's bottom bar: the text field, the emoji/keyboard button and "发送".
// It holds no logic: every action goes back to the chat page.
import { ThrottleGradientButton } from '@/widget/clickable/throttle_button';
import { AssetImage } from '@/widget/image/asset_image';
import type { ChatTextController } from './chat_text_controller';
import { ChatTextField } from './chat_text_field';

export enum ChatInputBarType {
  normal = 'normal',
  input = 'input',
  emoji = 'emoji',
  more = 'more',
}

export interface ChatInputBarListener {
  emojiBtnOnTap(): void;
  /** Resolves once the server has answered: "发送" is busy until then. */
  sendBtnOnTap(text: string): Promise<void>;
}

export interface ChatInputBarProps {
  type: ChatInputBarType;
  listener: ChatInputBarListener;
  controller: ChatTextController;
  onFocus?: () => void;
}

export function ChatInputBar({ type, listener, controller, onFocus }: ChatInputBarProps) {
  return (
    // A tap on the bar's background stays here: it does not reach the page body.
    <div className="gb-chat-input-bar" onClick={(e) => e.stopPropagation()}>
      <div className="gb-chat-input-box">
        <ChatTextField controller={controller} onFocus={onFocus} />
      </div>
      <button
        type="button"
        className="gb-chat-emoji-button"
        aria-label={type === ChatInputBarType.emoji ? '键盘' : '表情'}
        // The field keeps its caret while the button is pressed.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => listener.emojiBtnOnTap()}
      >
        <AssetImage
          asset={
            type === ChatInputBarType.emoji ? 'assets/svg/ic_keyboard.svg' : 'assets/svg/ic_expression.svg'
          }
          width="calc(32px * var(--gb-scale))"
          height="calc(32px * var(--gb-scale))"
        />
      </button>
      <div className="gb-chat-send">
        <ThrottleGradientButton
          text="发送"
          width={64}
          height={36}
          onPressed={() => {
            const text = controller.text;
            return text.length > 0 ? listener.sendBtnOnTap(text) : undefined;
          }}
        />
      </div>
    </div>
  );
}
