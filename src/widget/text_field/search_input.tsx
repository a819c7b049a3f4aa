// The rounded search bar: search icon, the field, a clear icon while it holds
// text, and the keyboard's search key to submit.
//   <SearchInput controller={query} hintText="请输入达人昵称" onSubmitted={(t) => logic.search(t)} />
import { useRef, useState } from 'react';
import { gigSizeBox, sWidth } from '@/base/base_ui_mixin';
import { Utils } from '@/core/utils/utils';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '../clickable/throttle_clickable';
import { RadiusContainer } from '../radius_container';
import type { TextEditingController } from './text_editing_value';
import { useEditableText } from './use_editable_text';
import './text_field.css';

/**
 * The base path is joined without a slash, so it has to end in one.
 */
const kSvg = `${import.meta.env.BASE_URL}assets/svg/`;

export interface SearchInputProps {
  controller: TextEditingController;
  hintText?: string;
  /** White when absent. */
  bgColor?: string;
  onSubmitted: (text: string) => void;
  /**
   * Runs only when the user's edit changed the text; the owner's own writes to the controller do
   * not reach it.
   */
  onChanged?: (text: string) => void;
  /** After the clear icon has emptied the bar (`onChanged` is not called then). */
  onClear?: () => void;
}

export function SearchInput({
  controller,
  hintText,
  bgColor = '#FFFFFF',
  onSubmitted,
  onChanged,
  onClear,
}: SearchInputProps) {
  const [showClear, setShowClear] = useState(false);
  // Mirrors `showClear` in a ref, so the change handler can tell at once whether the text has
  // crossed between empty and filled. Typing "小" and then "小红" sets the state only the first time.
  const flag = useRef(false);
  const { ref, handlers } = useEditableText<HTMLInputElement>({
    controller,
    formatters: [],
    onChanged: (text) => {
      GBLogUtil.d(`----text----${text}`);
      onChanged?.(text);
      if (text !== '' && !flag.current) {
        flag.current = true;
        setShowClear(true);
      } else if (text === '' && flag.current) {
        flag.current = false;
        setShowClear(false);
      }
    },
  });
  const icon = sWidth(16);
  return (
    <RadiusContainer
      height={sWidth(36)}
      radius={18}
      bgColor={bgColor}
      isCenter={false}
      className="gb-search-input"
    >
      {gigSizeBox({ width: 12 })}
      <img src={`${kSvg}ic_search_gray.svg`} width={icon} height={icon} alt="" />
      {gigSizeBox({ width: 8 })}
      <input
        ref={ref}
        {...handlers}
        type="search"
        className="gb-search-input-field"
        enterKeyHint="search"
        placeholder={hintText}
        aria-label={hintText}
        style={{
          ...textStyleCss(CustomTextStyle.searchInput),
          paddingRight: sWidth(8),
          ['--gb-hint-color' as string]: CustomTextStyle.searchInputHint.color,
        }}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate and must not submit
          // the half-typed text.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          Utils.closeKeyboard(ref.current);
          // The controller is up to date here because each input event stores its result there.
          // Empty text is submitted too, so the caller decides what that means.
          onSubmitted(controller.text);
        }}
      />
      {showClear ? (
        <ThrottleClickableContainer
          className="gb-search-input-clear"
          onTap={() => {
            // This reaches the element through the controller's listener and skips the hook's edit
            // path, which is why `onChanged` stays silent and the flag and state are reset by
            // hand. With the flag left true, the next typed text would match neither branch above
            // and the icon would stay hidden.
            controller.text = '';
            flag.current = false;
            setShowClear(false);
            // Called last, so the caller already reads an empty controller.
            onClear?.();
          }}
        >
          <img src={`${kSvg}ic_input_delete.svg`} width={icon} height={icon} alt="清除" />
        </ThrottleClickableContainer>
      ) : null}
      {gigSizeBox({ width: 8 })}
    </RadiusContainer>
  );
}
