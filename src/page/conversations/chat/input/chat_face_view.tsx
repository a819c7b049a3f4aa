// The emoji panel under the input bar: the kit's emoji grid and a delete key.
import { type Expression } from '@/widget/expression/expression_data';
import { WeChatExpression } from '@/widget/expression/wechat_expression';
import { AssetImage } from '@/widget/image/asset_image';

export interface ChatFaceViewProps {
  onEmoji: (expression: Expression) => void;
  onDelete: () => void;
}

export function ChatFaceView({ onEmoji, onDelete }: ChatFaceViewProps) {
  return (
    <div
      className="gb-chat-face"
      onClick={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.preventDefault()}
    >
      <div className="gb-chat-face-grid">
        <WeChatExpression itemPadding={8} onSelect={onEmoji} />
      </div>
      <button type="button" className="gb-chat-face-delete" aria-label="删除" onClick={onDelete}>
        <AssetImage
          asset="assets/svg/ic_delete_emoji.svg"
          width="calc(23px * var(--gb-scale))"
          height="calc(17px * var(--gb-scale))"
        />
      </button>
    </div>
  );
}
