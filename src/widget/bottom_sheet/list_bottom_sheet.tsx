// The card choice sheet ("选择名片"): a paged list under the title bar. Only its
// close icon, the back key, or its owner close it; the barrier does not. The
// owner creates and starts the list's controller before `show` and builds the
// list view over it:
//   new ListBottomSheet({ list: <ListViewRefresher logic={cards} itemBuilder={row} /> }).show();
import type { ReactNode } from 'react';
import { BaseBottomSheet, type SheetConstraints } from './base_bottom_sheet';

export interface ListBottomSheetOptions {
  /** The paged list view, over a controller the owner has already started. */
  list: ReactNode;
  isScrollControlled?: boolean;
  constraints?: SheetConstraints;
}

export class ListBottomSheet extends BaseBottomSheet {
  readonly list: ReactNode;

  constructor({ list, isScrollControlled, constraints }: ListBottomSheetOptions) {
    super({
      title: '选择名片',
      isShowBottomButton: false,
      closeHidden: false,
      isDismissible: false,
      isScrollControlled,
      constraints,
    });
    this.list = list;
  }

  protected override buildContent(): ReactNode {
    return <div className="gb-sheet-list-body">{this.list}</div>;
  }
}
