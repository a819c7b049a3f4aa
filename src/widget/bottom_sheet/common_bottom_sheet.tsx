// A sheet around any content view; a tap on the barrier closes it.
import type { ReactNode } from 'react';
import { BaseBottomSheet, type SheetConstraints } from './base_bottom_sheet';

export interface CommonBottomSheetOptions {
  title?: string;
  leftText?: string;
  onLeftPressed?: () => void;
  rightText?: string;
  onRightPressed?: () => void;
  /** True when absent. */
  isShowBottomButton?: boolean;
  closeHidden?: boolean;
  isScrollControlled?: boolean;
  constraints?: SheetConstraints;
}

export class CommonBottomSheet extends BaseBottomSheet {
  constructor(
    readonly child: ReactNode,
    options: CommonBottomSheetOptions = {},
  ) {
    super({ ...options, isShowBottomButton: options.isShowBottomButton ?? true, isDismissible: true });
  }

  protected override buildContent(): ReactNode {
    return this.child;
  }
}
