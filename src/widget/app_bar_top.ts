import { BaseUiMixin } from '@/base/base_ui_mixin';

/** The top inset of a header drawn under the status bar: the status-bar height. */
export function getAppBarTop(): number {
  return BaseUiMixin.statusBarHeight;
}
