// The text field inside a cooperation dialog: 48 high, radius 12, below the message.
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { CustomTextStyle } from '@/res/custom_text_style';
import { CommonTextField, type TextInputType } from '@/widget/text_field/common_text_field';
import type { TextInputFormatter } from '@/widget/text_field/text_editing_value';
import { ToastUtils } from '@/utils/toast_utils';
import { kPriceTooLongToast, priceEditAccepted } from '../service_rules';

export function ServiceDialogField({
  hint,
  onChanged,
  keyboardType = 'text',
  maxLength = 10_000,
  inputFormatters,
}: {
  hint: string;
  onChanged: (text: string) => void;
  keyboardType?: TextInputType;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
}) {
  return (
    <div className="gb-service-field">
      <CommonTextField
        hitText={hint}
        height={sHeight(48)}
        radius={12}
        contentPadding={sInsetsHV(12, 0)}
        textStyle={CustomTextStyle.inputTextStyle}
        keyboardType={keyboardType}
        maxLength={maxLength}
        inputFormatters={inputFormatters}
        contentChangeCallback={onChanged}
      />
    </div>
  );
}

/** Refuses an edit that makes the price longer than it may be, with the toast that says so. */
export const priceLengthFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (priceEditAccepted(newValue.text)) return newValue;
    ToastUtils.toast(kPriceTooLongToast);
    return oldValue;
  },
};
