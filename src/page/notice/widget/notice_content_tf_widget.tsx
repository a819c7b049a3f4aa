// A labelled text field of the publishing forms: the label with its required
// mark, then a light grey rounded box holding the caller's input.
import type { ReactNode } from 'react';
import { assetUrl } from '@/res/assets';
import { CommonTextField, type TextInputType } from '@/widget/text_field/common_text_field';
import type { TextEditingController, TextInputFormatter } from '@/widget/text_field/text_editing_value';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import type { Insets } from '@/widget/insets';
import './publish_widgets.css';

export interface NoticeContentTFWidgetProps {
  textController: TextEditingController;
  labelText: string;
  hintText: string;
  onTextChanged?: (text: string) => void;
  maxLines: number;
  /** Most characters, as a user counts them. */
  maxLength: number;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Inner padding of the box (scaled, `sInsetsHV`): 12 left and right when absent. */
  boxPadding?: Insets;
  /** Design height of the box: 48 when absent. */
  boxHeight?: number;
}

export function NoticeContentTFWidget({
  textController,
  labelText,
  hintText,
  onTextChanged,
  maxLines,
  maxLength,
  keyboardType = 'text',
  inputFormatters,
  boxPadding,
  boxHeight,
}: NoticeContentTFWidgetProps): ReactNode {
  return (
    <div className="gb-notice-tf">
      <div className="gb-notice-tf-label">
        <span>{labelText}</span>
        <img src={assetUrl('svg/ic_asterisk.svg')} alt="" aria-hidden />
      </div>
      <CommonTextField
        textEditingController={textController}
        hitText={hintText}
        ariaLabel={labelText}
        maxLines={maxLines}
        maxLength={maxLength}
        keyboardType={maxLines > 1 && keyboardType === 'text' ? 'multiline' : keyboardType}
        inputFormatters={inputFormatters}
        radius={8}
        height={sHeight(boxHeight ?? 48)}
        contentPadding={boxPadding ?? sInsetsHV(12, 0)}
        contentChangeCallback={onTextChanged}
      />
    </div>
  );
}
