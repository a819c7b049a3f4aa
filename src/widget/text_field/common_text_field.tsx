// The form text field: a light grey rounded box around one input (or a text
// area for several lines), with a hint, a length limit in characters and the
// caller's formatters.
//   <CommonTextField textEditingController={phone} hitText="请输入手机号码" keyboardType="number"
//     maxLength={13} inputFormatters={[digitsOnly(), new PhoneFormatter()]} radius={8} />
import { useCallback, useMemo, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { sRadius } from '@/base/base_ui_mixin';
import { textStyleCss, type TextStyle } from '@/res/custom_text_style';
import { insetsCss, type Insets } from '../insets';
import { LengthLimitingTextInputFormatter } from './input_formatters';
import { TextEditingController, type TextInputFormatter } from './text_editing_value';
import { useEditableText } from './use_editable_text';
import './text_field.css';

/** The soft keyboard a field asks for. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const kInputMode: Record<TextInputType, React.HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CommonTextFieldProps {
  boxConstraints?: BoxConstraints;
  /** Design radius of the box, 0 when absent. */
  radius?: number;
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
  /** Plain text for one line, multi-line otherwise, when absent. */
  keyboardType?: TextInputType;
  /** Between the box and the field. */
  contentPadding?: Insets;
  /** Owned by the caller; the field makes its own when absent. */
  textEditingController?: TextEditingController;
  /** Used as given (not rescaled). */
  textStyle?: TextStyle;
  hitText?: string;
  height?: number;
  maxLines?: number;
  /** Most characters (as a user counts them) the field accepts; 100 when absent. */
  maxLength?: number;
  readOnly?: boolean;
  autofocus?: boolean;
  contentChangeCallback?: (text: string) => void;
  /** Run on every edit, before the length limit. */
  inputFormatters?: readonly TextInputFormatter[];
  cursorColor?: string;
  /** In the field's trailing icon slot. */
  suffixIcon?: ReactNode;
  /** Right after the text (a clear icon, say). */
  suffix?: ReactNode;
  enabled?: boolean;
  /** An accessible name when no visible label names the field. */
  ariaLabel?: string;
  /** The box's colour; the kit's light grey when absent. */
  fillColor?: string;
  /** The page's focus node, when the field should be it. */
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

export function CommonTextField({
  boxConstraints,
  radius,
  textAlign = 'left',
  keyboardType,
  contentPadding,
  textEditingController,
  textStyle,
  hitText = '',
  height,
  maxLines = 1,
  maxLength = 100,
  readOnly = false,
  autofocus = false,
  contentChangeCallback,
  inputFormatters,
  cursorColor = '#121212',
  suffixIcon,
  suffix,
  enabled = true,
  ariaLabel,
  fillColor,
  focusNode,
}: CommonTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = textEditingController ?? own;
  const formatters = useMemo(
    () => [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)],
    [inputFormatters, maxLength],
  );
  const multiline = maxLines > 1;
  const { ref: editable, handlers } = useEditableText<HTMLInputElement | HTMLTextAreaElement>({
    controller,
    formatters,
    onChanged: contentChangeCallback,
  });
  const ref = useCallback(
    (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      editable.current = node;
      if (focusNode) focusNode.current = node;
    },
    [editable, focusNode],
  );
  const type = keyboardType ?? (multiline ? 'multiline' : 'text');
  const fieldStyle: CSSProperties = {
    ...(textStyle ? textStyleCss(textStyle) : {}),
    textAlign,
    caretColor: cursorColor,
  };
  const common = {
    ...handlers,
    className: 'gb-text-field-input',
    style: fieldStyle,
    placeholder: hitText,
    readOnly,
    disabled: !enabled,
    autoFocus: autofocus,
    inputMode: kInputMode[type],
    'aria-label': ariaLabel ?? (hitText || undefined),
  };
  return (
    <div
      className="gb-common-text-field"
      style={{
        borderRadius: sRadius(radius ?? 0),
        background: fillColor,
        padding: insetsCss(contentPadding),
        height,
        ...boxConstraints,
      }}
    >
      {multiline ? (
        <textarea ref={ref} {...common} rows={maxLines} />
      ) : (
        <input ref={ref} {...common} type={type === 'email' || type === 'url' ? type : 'text'} />
      )}
      {suffix}
      {suffixIcon}
    </div>
  );
}
