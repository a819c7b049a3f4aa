// What a list or a screen shows in place of content that failed to load: the
// failure's message (or "加载失败") and "重新加载", which asks again.
//
//   {logic.loadFailure !== null && <LoadFailedView message={logic.loadFailure} onRetry={reload} />}
//
// `CodeLoadFailedView` is the same in place of a page, tab or sheet whose code did not
// download (`lazyPage` draws it): "网络开了个小差~~", and on a page the bar back.
import { CustomAppBar } from '@/base/custom_app_bar';
import { kNetworkErrorText } from '@/constant/gb_constant';
import { useRoute } from '@/router/route_context';
import { EmptyView } from '@/widget/empty_view';
import './load_failed_view.css';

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

/** A screen's code failed to download; `onRetry` (busy until it settles) downloads it again. */
export function CodeLoadFailedView({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const { entry } = useRoute();
  // A page of the stack keeps a way back; a tab sits in its frame and a sheet over its barrier.
  const page = entry?.kind === 'page' || entry?.kind === 'transparent';
  return (
    <div className="gb-code-load-failed" data-page={page || undefined}>
      {page && <CustomAppBar title="" />}
      <LoadFailedView message={kNetworkErrorText} onRetry={onRetry} />
    </div>
  );
}
