// The announcement chooser ("选择通告"): a paged list under a pinned header that
// holds the search bar. Like `ListBottomSheet`, the barrier does not close it.
//   new HeaderListBottomSheet({
//     searchBar: <SearchInput controller={q} hintText="请输入搜索的通告名称" bgColor="#F6F8FB" onSubmitted={find} />,
//     headerPadding: sInsetsAll(12),
//     list: <ListViewRefresher logic={announces} itemBuilder={row} />,
//   }).show();
import { createRef, type ReactNode, type RefObject } from 'react';
import { sWidth, type EdgeInsets } from '@/base/base_ui_mixin';
import { BaseBottomSheet, type SheetConstraints } from './base_bottom_sheet';

export interface HeaderListBottomSheetOptions {
  searchBar: ReactNode;
  headerPadding?: EdgeInsets;
  /** The paged list view, over a controller the owner has already started. */
  list: ReactNode;
  isScrollControlled?: boolean;
  constraints?: SheetConstraints;
}

/** A header of fixed height that stays at the top of the list ("pinned"). */
export function SliverHeader({
  height,
  children,
  headerRef,
}: {
  height: number;
  children: ReactNode;
  headerRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div ref={headerRef} className="gb-sheet-list-header" style={{ height }}>
      {children}
    </div>
  );
}

export class HeaderListBottomSheet extends BaseBottomSheet {
  readonly searchBar: ReactNode;
  readonly headerPadding?: EdgeInsets;
  readonly headerHeight = 60;
  /** The header box, once shown. */
  readonly headerKey = createRef<HTMLDivElement>();
  readonly list: ReactNode;

  constructor({
    searchBar,
    headerPadding,
    list,
    isScrollControlled,
    constraints,
  }: HeaderListBottomSheetOptions) {
    super({
      title: '选择通告',
      isShowBottomButton: false,
      closeHidden: false,
      isDismissible: false,
      isScrollControlled,
      constraints,
    });
    this.searchBar = searchBar;
    this.headerPadding = headerPadding;
    this.list = list;
  }

  protected override buildContent(): ReactNode {
    // The header is pinned with a fixed height, so it never scrolls away: it sits
    // above the list, which scrolls on its own under it.
    return (
      <>
        <SliverHeader height={sWidth(this.headerHeight)} headerRef={this.headerKey}>
          <div style={{ padding: this.headerPadding?.css }}>{this.searchBar}</div>
        </SliverHeader>
        <div className="gb-sheet-list-body">{this.list}</div>
      </>
    );
  }
}
