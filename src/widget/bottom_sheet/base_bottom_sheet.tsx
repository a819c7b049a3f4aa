// The frame every kit sheet shares: an optional title bar with a close icon, the
// content, and an optional bar of two buttons; opened through the navigator, so
// the back key closes it like any dialog.
//   new CommonBottomSheet(<Filters />, { title: '筛选', leftText: '重置', rightText: '确定',
//     onLeftPressed: reset, onRightPressed: apply }).show();
// The bar's buttons do not close the sheet: their callbacks do (`Nav.pop()`, or
// the `close` that `show()` returns).
import type { CSSProperties, ReactNode } from 'react';
import { sBorderRadiusTop, sWidth } from '@/base/base_ui_mixin';
import { useKeyboardInset } from '@/base/keyboard_inset';
import { useScreenMetrics } from '@/base/screen_metrics';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { ThrottleClickableContainer } from '../clickable/throttle_clickable';
import { ThrottleMainButton, ThrottleSubButton } from '../clickable/throttle_button';
import { useSheetDrag } from './sheet_drag';
import './bottom_sheet.css';

const kSvg = `${import.meta.env.BASE_URL}assets/svg/`;
const kBarrier = 'rgba(0, 0, 0, 0.54)';

/** Size limits of a sheet, in logical points. */
export interface SheetConstraints {
  minHeight?: number;
  maxHeight?: number;
  maxWidth?: number;
}

export interface BaseBottomSheetOptions {
  /** No title bar when absent or empty. */
  title?: string;
  onLeftPressed?: () => void;
  leftText?: string;
  onRightPressed?: () => void;
  rightText?: string;
  isShowBottomButton?: boolean;
  /** The sheet may take the whole screen height (9/16 of it otherwise). */
  isScrollControlled?: boolean;
  closeHidden?: boolean;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  constraints?: SheetConstraints;
}

export abstract class BaseBottomSheet {
  readonly title?: string;
  readonly onLeftPressed?: () => void;
  readonly leftText?: string;
  readonly onRightPressed?: () => void;
  readonly rightText?: string;
  readonly isShowBottomButton: boolean;
  readonly backgroundColor = '#FFFFFF';
  readonly isScrollControlled?: boolean;
  readonly closeHidden: boolean;
  readonly isDismissible: boolean;
  readonly constraints?: SheetConstraints;

  constructor(options: BaseBottomSheetOptions) {
    this.title = options.title;
    this.onLeftPressed = options.onLeftPressed;
    this.leftText = options.leftText;
    this.onRightPressed = options.onRightPressed;
    this.rightText = options.rightText;
    this.isShowBottomButton = options.isShowBottomButton ?? false;
    this.isScrollControlled = options.isScrollControlled;
    this.closeHidden = options.closeHidden ?? false;
    this.isDismissible = options.isDismissible ?? false;
    this.constraints = options.constraints;
  }

  /** The content area of this kind of sheet. */
  protected abstract buildContent(): ReactNode;

  /**
   * Presents the sheet; does not wait for it to close. Returns a function that
   * closes it (for owners that close it from outside its own views).
   * `onClosed` runs once the sheet has closed, however it was closed.
   */
  show(onClosed?: () => void): () => void {
    // The layers are built once; a re-render of the sheet only re-pads them.
    const content = this.buildContent();
    let close: () => void = () => {};
    void Nav.showBottomSheet(
      (c) => {
        close = () => c();
        return <SheetFrame sheet={this} content={content} />;
      },
      { barrierDismissible: this.isDismissible, barrierColor: kBarrier },
    ).then(() => onClosed?.());
    return () => close();
  }
}

function SheetFrame({ sheet, content }: { sheet: BaseBottomSheet; content: ReactNode }) {
  const route = useRoute();
  const { height: screenHeight } = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const drag = useSheetDrag(() => route.close());
  const titleHeight = sheet.title ? sWidth(52) : 0;
  const bottomGap = sWidth(sheet.isShowBottomButton ? 76 : 4);
  const fallback = sheet.isScrollControlled ? screenHeight : (screenHeight * 9) / 16;
  const maxHeight = Math.min(sheet.constraints?.maxHeight ?? fallback, screenHeight);
  const height = Math.max(sheet.constraints?.minHeight ?? 0, maxHeight);
  const style: CSSProperties = {
    background: sheet.backgroundColor,
    borderRadius: sBorderRadiusTop(20).css,
    height: Math.min(height + keyboard, screenHeight),
    maxWidth: sheet.constraints?.maxWidth,
    paddingBottom: keyboard,
    ...drag.style,
  };
  return (
    <div className="gb-bottom-sheet" style={style} aria-label={sheet.title || undefined} {...drag.handlers}>
      <div className="gb-bottom-sheet-layers">
        <div className="gb-bottom-sheet-title" style={{ height: titleHeight }}>
          {titleHeight > 0 ? (
            <>
              <span
                className="gb-bottom-sheet-title-text"
                style={textStyleCss(CustomTextStyle.titleTextStyle)}
              >
                {sheet.title ?? ''}
              </span>
              {sheet.closeHidden ? null : (
                <ThrottleClickableContainer
                  className="gb-bottom-sheet-close"
                  style={{ padding: `${sWidth(5)}px ${sWidth(12)}px` }}
                  onTap={() => route.close()}
                >
                  <img src={`${kSvg}ic_close.svg`} width={sWidth(22)} height={sWidth(22)} alt="关闭" />
                </ThrottleClickableContainer>
              )}
            </>
          ) : null}
        </div>
        <div className="gb-bottom-sheet-content" style={{ top: titleHeight, bottom: bottomGap }}>
          {content}
        </div>
        {sheet.isShowBottomButton ? (
          <div
            className="gb-bottom-sheet-bar"
            style={{ height: sWidth(76), gap: sWidth(12), padding: `0 ${sWidth(12)}px` }}
          >
            <ThrottleSubButton
              text={sheet.leftText ?? ''}
              radius={22}
              minWidth={0}
              minHeight={44}
              style={{ flex: '1 1 0' }}
              onPressed={sheet.onLeftPressed}
            />
            <ThrottleMainButton
              text={sheet.rightText ?? ''}
              radius={22}
              minWidth={0}
              minHeight={44}
              style={{ flex: '2 1 0' }}
              onPressed={sheet.onRightPressed}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
