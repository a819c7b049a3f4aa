// A few text choices with a "取消" row, as a sheet (the block-and-report sheet).
// Choosing a row does not close the sheet; the callback decides:
//   BottomListSheet.show(['举报', '拉黑'], (i) => { Nav.pop(); act(i); });
import { Fragment, type ReactNode } from 'react';
import { sInsetsOnly as scaledInsets, type EdgeInsets } from '@/base/base_ui_mixin';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { DividerLineHorizontal } from '@/widget/divider';
import { useSheetDrag } from '@/widget/bottom_sheet/sheet_drag';
import '@/widget/bottom_sheet/bottom_sheet.css';

/** Row height, unscaled. */
const kRow = 64;

/** Closes the sheet it sits in, as the back key would. */
function CancelRow() {
  const route = useRoute();
  return (
    <ThrottleClickableContainer className="gb-bottom-list-row" onTap={() => route.close()}>
      取消
    </ThrottleClickableContainer>
  );
}

function ChoiceFrame({
  height,
  insets,
  children,
}: {
  height: number;
  insets: EdgeInsets;
  children: ReactNode;
}) {
  const route = useRoute();
  const drag = useSheetDrag(() => route.close());
  return (
    <div
      className="gb-bottom-list-sheet"
      style={{ height, padding: `0 ${insets.right}px 0 ${insets.left}px`, ...drag.style }}
      {...drag.handlers}
    >
      {children}
    </div>
  );
}

export const BottomListSheet = {
  /** Settles when the sheet has closed, whichever way. */
  show(items: readonly string[], onSelect: (index: number) => void): Promise<unknown> {
    const insets = BottomListSheet.sInsetsOnly();
    return Nav.showBottomSheet(
      () => (
        <ChoiceFrame height={(items.length + 1) * kRow + 30} insets={insets}>
          {BottomListSheet.getColumn(items, onSelect)}
        </ChoiceFrame>
      ),
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
  },

  getColumn(items: readonly string[], onSelect: (index: number) => void): ReactNode {
    return (
      <div>
        {items.map((text, i) => (
          <Fragment key={i}>
            <ThrottleClickableContainer
              className="gb-bottom-list-row"
              onTap={() => onSelect(items.indexOf(text))}
            >
              {text}
            </ThrottleClickableContainer>
            <DividerLineHorizontal thickness={0.5} color="#ECEDF0" />
          </Fragment>
        ))}
        <CancelRow />
      </div>
    );
  },

  /** Side insets of the rows: 20 left and right. */
  sInsetsOnly(): EdgeInsets {
    return scaledInsets({ left: 20, right: 20 });
  },
};
