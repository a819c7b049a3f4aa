// The pull-to-refresh header (the loading animation, whatever the status) and
// the load-more footer (one line of text per load state).
import { sHeight } from '@/base/base_ui_mixin';
import { GBColors } from '@/res/colors';
import { CommonText } from '@/widget/common_text';
import { LoadingAnimation } from './loading_animation';

/** Header: height 30, the finished state kept 500 ms before it closes. */
export const kRefreshHeaderHeight = 30;
export const kRefreshCompleteMs = 500;
/** Footer: 60 high while it shows. */
export const kRefreshFooterHeight = 60;

export function CustomRefreshHeaderWidget() {
  return (
    <div className="gb-refresh-header" style={{ height: kRefreshHeaderHeight }}>
      <LoadingAnimation width={50} height={30} />
    </div>
  );
}

/** The footer's load states. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

const kFooterText: Record<LoadStatus, string> = {
  idle: '加载完成',
  canLoading: '释放立即加载',
  loading: '正在加载...',
  noMore: '我是有底线的',
  failed: '加载失败',
};

export function footerText(status: LoadStatus): string {
  return kFooterText[status] ?? kFooterText.failed;
}

export interface CustomRefreshFooterWidgetProps {
  status: LoadStatus;
  /** How far the user is pulling up, in px; 0 when not pulling. */
  pull: number;
}

/**
 * Takes room only while it has something to say (loading, the end, a failure)
 * or while it is being pulled up.
 */
export function CustomRefreshFooterWidget({ status, pull }: CustomRefreshFooterWidgetProps) {
  const shown = status !== 'idle' || pull > 0;
  const height =
    status === 'idle' || status === 'canLoading'
      ? Math.min(pull, kRefreshFooterHeight)
      : kRefreshFooterHeight;
  return (
    <div
      className="gb-refresh-footer"
      style={{ height: shown ? height : 0 }}
      role="status"
      aria-hidden={shown ? undefined : true}
    >
      <div className="gb-refresh-footer-text" style={{ height: sHeight(40) }}>
        <CommonText text={footerText(status)} color={GBColors.grey} fontSize={14} fontWeight={500} />
      </div>
    </div>
  );
}
