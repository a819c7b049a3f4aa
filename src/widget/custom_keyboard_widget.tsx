// The on-screen keypad for an amount of money: ten digits, the point, "删除" and
// the action key "提现". It checks each key against the amount rules and hands
// accepted keys to its owner, who appends them to the amount:
//   <CustomKeyboardWidget controller={amount} decimalDigits={2}
//     onInput={(key) => { amount.text += key; }} onConfirm={() => logic.withdraw()} />
import type { CSSProperties, ReactNode } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { useScreenMetrics } from '@/base/screen_metrics';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleClickableContainer } from './clickable/throttle_clickable';
import { CommonText } from './common_text';
import { RadiusContainer } from './radius_container';
import { graphemes } from './text_field/input_formatters';
import { collapsed, type TextEditingController } from './text_field/text_editing_value';

export const kTwoDecimalsToast = '只能输入两位小数';

/** What a digit or point key does to the amount `text`. */
export type KeypadDecision =
  | { readonly kind: 'input' }
  | { readonly kind: 'refuse'; readonly toast?: string }
  | { readonly kind: 'replace'; readonly text: string };

export function keypadDecision(text: string, key: string, decimalDigits: number): KeypadDecision {
  if (new RegExp(`^\\d+\\.\\d{${decimalDigits}}$`).test(text))
    return { kind: 'refuse', toast: kTwoDecimalsToast };
  if (text === '' && key === '.') return { kind: 'refuse' };
  if (text.includes('.') && key === '.') return { kind: 'refuse' };
  if (text !== '0') return { kind: 'input' };
  // A leading zero gives way to the first other digit.
  return /^[1-9]$/.test(key) ? { kind: 'replace', text: key } : { kind: 'input' };
}

/** Removes the last character of the text; nothing on an empty text. The caret stays where it was. */
export function delLastCursorStr(controller: TextEditingController): void {
  if (controller.text === '') return;
  const text = graphemes(controller.text).slice(0, -1).join('');
  const clamp = (n: number) => Math.min(n, text.length);
  const { baseOffset, extentOffset } = controller.selection;
  controller.value = {
    text,
    selection: { baseOffset: clamp(baseOffset), extentOffset: clamp(extentOffset) },
    composing: controller.value.composing,
  };
}

export function keepCursorAtLast(controller: TextEditingController): void {
  controller.selection = collapsed(controller.text.length);
}

export interface CustomKeyboardWidgetProps {
  controller: TextEditingController;
  /** Gets each accepted key; without it the digit and point keys do nothing. */
  onInput?: (key: string) => void;
  /** The "提现" key; a returned promise keeps the key busy (taps ignored) until it settles. */
  onConfirm?: () => unknown;
  decimalDigits: number;
}

const kRowOne = ['1', '2', '3', '删除'];
const kRowTwo = ['4', '5', '6'];
const kRowThree = ['7', '8', '9'];

export function CustomKeyboardWidget({
  controller,
  onInput,
  onConfirm,
  decimalDigits,
}: CustomKeyboardWidgetProps) {
  const { width: screen } = useScreenMetrics();
  const tap = (key: string) => {
    if (key === '删除') {
      delLastCursorStr(controller);
      return;
    }
    if (!onInput) return;
    const decision = keypadDecision(controller.text, key, decimalDigits);
    if (decision.kind === 'refuse') {
      if (decision.toast) ToastUtils.toast(decision.toast);
      return;
    }
    if (decision.kind === 'replace') {
      controller.text = decision.text;
      return;
    }
    onInput(key);
    keepCursorAtLast(controller);
  };

  const key = (label: string, width: number, height: number, style?: CSSProperties): ReactNode => (
    <div
      key={label}
      role="button"
      aria-label={label}
      className="gb-keypad-key"
      style={{ marginRight: sWidth(8), flex: 'none', ...style }}
      onClick={() => tap(label)}
    >
      <RadiusContainer width={width} height={height} radius={4}>
        <CommonText text={label} fontSize={22} fontWeight={500} color="#121212" />
      </RadiusContainer>
    </div>
  );
  // Key widths are what is left of the window after the (scaled) gaps.
  const rowKeyWidth = (screen - sWidth(32 + 92)) / 3;
  const line = (keys: string[]) => (
    <div style={{ display: 'flex', height: sWidth(48), alignItems: 'flex-start' }}>
      {keys.map((k) => key(k, rowKeyWidth, sWidth(40)))}
    </div>
  );
  return (
    <div
      className="gb-keypad"
      style={{
        width: screen,
        height: sWidth(260),
        boxSizing: 'border-box',
        background: '#ECEEF2',
        padding: sWidth(8),
        overflow: 'hidden',
        touchAction: 'manipulation',
      }}
    >
      <div style={{ display: 'flex', height: sWidth(56), alignItems: 'center' }}>
        {kRowOne.map((k) => key(k, (screen - sWidth(40)) / 4, sWidth(40)))}
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ width: screen - sWidth(100), flex: 'none' }}>
          {line(kRowTwo)}
          {line(kRowThree)}
          <div style={{ display: 'flex', justifyContent: 'space-between', height: sWidth(48) }}>
            {key('0', screen - sWidth(16 + 92 + 92), sWidth(48))}
            {key('.', sWidth(84), sWidth(48))}
          </div>
        </div>
        <ThrottleClickableContainer onTap={onConfirm} label="提现" style={{ flex: 'none' }}>
          <RadiusContainer width={sWidth(84)} height={sWidth(144)} radius={4} bgColor="#FF566C">
            <CommonText text="提现" fontSize={22} fontWeight={500} color="#FFFFFF" />
          </RadiusContainer>
        </ThrottleClickableContainer>
      </div>
    </div>
  );
}
