// The search bar: back arrow, the field with its search and clear icons, and
// "搜索". The keyboard's search key searches too; emptying the field searches
// the empty keyword (the history shows again).
import { useEffect, useState, type ReactNode } from 'react';
import { Nav } from '@/router/navigator';
import { textStyleCss, CustomTextStyle } from '@/res/custom_text_style';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { useEditableText } from '@/widget/text_field/use_editable_text';
import type { HomeSearchHandler } from '../home_search_handler';

export function HomeSearchAppbar({
  handler,
  onSearch,
}: {
  handler: HomeSearchHandler;
  onSearch: () => void;
}): ReactNode {
  const controller = handler.textEditingController;
  const [hasText, setHasText] = useState(controller.text !== '');
  useEffect(() => {
    const sync = () => setHasText(controller.text !== '');
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);
  const { ref, handlers } = useEditableText<HTMLInputElement>({
    controller,
    formatters: [],
    onChanged: (text) => {
      console.log(`改变后的搜索词-------${text}`);
      if (text === '') onSearch();
    },
  });
  useEffect(() => {
    ref.current?.focus();
  }, [ref]);
  const submit = () => {
    handler.addHistoricalKeywords(controller.text);
    onSearch();
  };
  return (
    <div className="gb-search-bar">
      <ThrottleClickableContainer className="gb-search-back" label="返回" onTap={() => void Nav.pop()}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="#303133"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </ThrottleClickableContainer>
      <div className="gb-search-box">
        <AssetImage className="gb-search-box-icon" asset="assets/svg/ic_home_search_qx.svg" />
        <input
          ref={ref}
          {...handlers}
          type="search"
          className="gb-search-box-field"
          enterKeyHint="search"
          placeholder={handler.hintText}
          aria-label={handler.hintText}
          style={{
            ...textStyleCss(CustomTextStyle.searchInputHint),
            ['--gb-hint-color' as string]: CustomTextStyle.inputHintTextStyle.color,
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            submit();
          }}
        />
        {hasText ? (
          <ThrottleClickableContainer
            className="gb-search-box-clear"
            label="清除"
            onTap={() => {
              controller.text = '';
              onSearch();
            }}
          >
            <AssetImage className="gb-search-box-icon-clear" asset="assets/svg/ic_home_search_clear.svg" />
          </ThrottleClickableContainer>
        ) : null}
        <ThrottleClickableContainer className="gb-search-go" onTap={submit}>
          搜索
        </ThrottleClickableContainer>
      </div>
    </div>
  );
}
