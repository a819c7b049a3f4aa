// Small pieces the wizard's step screens share: the four-step list, a label
// with its required mark, a digits-only input and its formatters, a summary box,
// the foot "确定" of an editor.
import type { ReactNode } from 'react';
import { sInsetsHV } from '@/base/base_ui_mixin';
import { assetUrl } from '@/res/assets';
import { CustomTextStyle } from '@/res/custom_text_style';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { digitsOnly, LengthLimitingTextInputFormatter } from '@/widget/text_field/input_formatters';
import type { TextEditingController, TextInputFormatter } from '@/widget/text_field/text_editing_value';

export const kWizardSteps = ['1', '2', '3', '4'] as const;

/** Digits only (not while composing), at most `max` of them. */
export function digitsFormatters(max: number): TextInputFormatter[] {
  return [digitsOnly(), new LengthLimitingTextInputFormatter(max)];
}

export function RequiredLabel({ text, required = true }: { text: string; required?: boolean }): ReactNode {
  return (
    <div className="gb-step-label">
      <span>{text}</span>
      {required ? <img src={assetUrl('svg/ic_asterisk.svg')} alt="" aria-hidden /> : null}
    </div>
  );
}

export interface DigitsFieldProps {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  readOnly?: boolean;
  textAlign?: 'left' | 'center';
}

/** A borderless digits-only input with a number keyboard, inside a row the caller draws. */
export function DigitsField({
  controller,
  hint,
  maxLength,
  formatters,
  onChanged,
  readOnly = false,
  textAlign = 'center',
}: DigitsFieldProps): ReactNode {
  return (
    <div className="gb-step-digits" data-readonly={readOnly || undefined}>
      <CommonTextField
        textEditingController={controller}
        hitText={hint}
        keyboardType="number"
        maxLength={maxLength}
        inputFormatters={formatters}
        textAlign={textAlign}
        readOnly={readOnly}
        fillColor="transparent"
        contentPadding={sInsetsHV(4, 0)}
        contentChangeCallback={onChanged}
      />
    </div>
  );
}

/** A chip of the wizard: red outline on pale pink when selected, grey on white otherwise. */
export function ChoiceChip({
  text,
  selected,
  onPressed,
}: {
  text: string;
  selected: boolean;
  onPressed?: () => void;
}): ReactNode {
  const edge = { width: 1, color: selected ? '#FF566C' : '#DCDEE3' };
  return (
    <div className="gb-step-chip" data-selected={selected || undefined}>
      <ThrottleSubButton
        text={text}
        radius={6}
        minWidth={0}
        minHeight={0}
        padding={sInsetsHV(14, 6)}
        textStyle={selected ? CustomTextStyle.bigSubRedTextStyle : CustomTextStyle.bigSubGrayTextStyle}
        backgroundColor={selected ? '#FFF2F4' : '#FFFFFF'}
        overlayBackgroundColor={selected ? '#FFF2F4' : '#FFFFFF'}
        side={edge}
        overlaySide={edge}
        onPressed={onPressed}
      />
    </div>
  );
}

/** The full-width "确定" at the foot of an editor or a sheet. */
export function ConfirmBar({
  className,
  onPressed,
}: {
  className: string;
  onPressed: () => unknown;
}): ReactNode {
  return (
    <div className={className}>
      <ThrottleMainButton
        text="确定"
        radius={22}
        minWidth={0}
        minHeight={44}
        style={{ width: '100%' }}
        onPressed={onPressed}
      />
    </div>
  );
}
