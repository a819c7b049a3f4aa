// What a list or a screen shows in place of content that failed to load: the
// failure's message (or "加载失败") and "重新加载", which asks again.
//
//   {logic.loadFailure !== null && <LoadFailedView message={logic.loadFailure} onRetry={reload} />}
import { EmptyView } from '@/widget/empty_view';

export const kLoadFailedText = '加载失败';
export const kReloadText = '重新加载';

export interface LoadFailedViewProps {
  /** The failure as the client reported it; "加载失败" when empty. */
  message?: string | null;
  /** A returned promise keeps "重新加载" busy until the answer. */
  onRetry: () => unknown;
}

export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  return <EmptyView text={message || kLoadFailedText} buttonText={kReloadText} onButton={onRetry} />;
}
