// A one-line text field with a hint, in the kit's input styles.
import type { ReactNode, Ref } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import './plain_text_field.css';

export interface PlainTextFieldProps {
  /**
   * The field is controlled: it shows this text and keeps no copy of its own.
   */
  value: string;
  /**
   * Gets the whole new text on each edit; the owner must pass it back as `value`, or React
   * restores the old text.
   */
  onChanged: (text: string) => void;
  /**
   * Doubles as the accessible name.
   */
  hint?: string;
  /** The page's focus node, when the field should take it. */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Only picks the on-screen keyboard; it filters nothing.
   */
  inputMode?: 'text' | 'decimal' | 'numeric' | 'url';
}

export function PlainTextField({
  value,
  onChanged,
  hint,
  inputRef,
  inputMode,
}: PlainTextFieldProps): ReactNode {
  // An inline style cannot reach the placeholder pseudo-element, so the hint's colour travels as a
  // CSS variable.
  const hintStyle = CustomTextStyle.inputHintTextStyle;
  return (
    <input
      ref={inputRef}
      className="gb-plain-text-field"
      type="text"
      value={value}
      placeholder={hint}
      aria-label={hint}
      inputMode={inputMode}
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(e) => onChanged(e.target.value)}
      style={
        {
          ...textStyleCss(CustomTextStyle.inputTextStyle),
          '--gb-hint-color': hintStyle.color,
          height: sWidth(44),
          padding: `0 ${sWidth(12)}px`,
          borderRadius: sWidth(6),
        } as React.CSSProperties
      }
    />
  );
}
