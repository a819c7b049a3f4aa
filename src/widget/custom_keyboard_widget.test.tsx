import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastUtils } from '@/utils/toast_utils';
import { restoreMetrics, useTestMetrics } from './test_metrics';
import { CustomKeyboardWidget, keypadDecision, kTwoDecimalsToast } from './custom_keyboard_widget';
import { TextEditingController } from './text_field/text_editing_value';

describe('keypadDecision', () => {
  // The full-decimals rule runs first: "1.50" then "." is refused with the toast, while "1.5" then
  // "." falls through to the second-point rule and is refused silently. Nothing limits the whole
  // digits.
  it.each([
    // amount, key, decision
    ['', '.', { kind: 'refuse' }],
    ['', '0', { kind: 'input' }],
    ['1', '.', { kind: 'input' }],
    ['1.', '5', { kind: 'input' }],
    ['1.5', '0', { kind: 'input' }],
    ['1.50', '1', { kind: 'refuse', toast: kTwoDecimalsToast }],
    ['1.50', '.', { kind: 'refuse', toast: kTwoDecimalsToast }],
    ['1.5', '.', { kind: 'refuse' }],
    ['0', '7', { kind: 'replace', text: '7' }],
    ['0', '.', { kind: 'input' }],
    ['0', '0', { kind: 'input' }],
    ['123456789', '0', { kind: 'input' }],
  ])('%j then %j', (amount, key, decision) => {
    expect(keypadDecision(amount, key, 2)).toEqual(decision);
  });

  // "1.5" already fills a limit of one decimal but has room under a limit of two.
  it('the limit follows decimalDigits while the toast text stays', () => {
    expect(keypadDecision('1.5', '1', 1)).toEqual({ kind: 'refuse', toast: '只能输入两位小数' });
    expect(keypadDecision('1.5', '1', 2)).toEqual({ kind: 'input' });
  });
});

describe('CustomKeyboardWidget', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    useTestMetrics({ width: 375 });
    toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreMetrics();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function keypad(initial = '') {
    const controller = new TextEditingController(initial);
    // Plays the owner's part: the widget does not append an accepted key itself, so without this
    // the amount would never grow.
    const onInput = vi.fn((key: string) => {
      controller.text += key;
    });
    const onConfirm = vi.fn();
    render(
      <CustomKeyboardWidget
        controller={controller}
        onInput={onInput}
        onConfirm={onConfirm}
        decimalDigits={2}
      />,
    );
    const press = (...keys: string[]) => {
      for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k }));
    };
    return { controller, onInput, onConfirm, press };
  }

  it('builds an amount of two decimals and refuses a third with the toast', () => {
    const { controller, press, onInput } = keypad();
    // The first point is refused on the empty amount, which leaves four accepted keys for the
    // count below.
    press('.', '1', '.', '5', '0');
    expect(controller.text).toBe('1.50');
    press('9');
    expect(controller.text).toBe('1.50');
    expect(toast).toHaveBeenCalledWith('只能输入两位小数');
    expect(onInput).toHaveBeenCalledTimes(4);
    expect(controller.selection).toEqual({ baseOffset: 4, extentOffset: 4 });
  });

  it('a zero gives way to the next digit without onInput; 删除 removes the last character only', () => {
    const { controller, press, onInput } = keypad('0');
    press('7');
    expect(controller.text).toBe('7');
    expect(onInput).not.toHaveBeenCalled();
    controller.value = {
      text: '7.25',
      selection: { baseOffset: 1, extentOffset: 1 },
      composing: { start: -1, end: -1 },
    };
    press('删除');
    expect(controller.text).toBe('7.2');
    expect(controller.selection.baseOffset).toBe(1);
    // Three taps take "7.2" to "7." to "7" to empty; the fourth finds nothing to remove.
    press('删除', '删除', '删除', '删除');
    expect(controller.text).toBe('');
    expect(onInput).not.toHaveBeenCalled();
  });

  it('lays out its keys across the window and calls onConfirm once for two quick taps on 提现', () => {
    // The fake clock must be in place before the taps, so that the throttle's wait can be skipped
    // by hand.
    vi.useFakeTimers();
    const { press, onConfirm } = keypad();
    press('提现', '提现');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1500));
    press('提现');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // Reads the inline width of the container inside the key. At 375, the top row gives (375 - 40)
    // / 4 = 83.75, the middle rows (375 - 124) / 3 = 83.667, and "0" gets 375 - 200 = 175.
    const width = (name: string) =>
      parseFloat(
        screen
          .getByRole('button', { name })
          .firstElementChild!.getAttribute('style')!
          .match(/width: ([\d.]+)px/)![1],
      );
    expect(width('1')).toBeCloseTo(83.75);
    expect(width('4')).toBeCloseTo(83.667, 2);
    expect(width('0')).toBe(175);
    expect(width('.')).toBe(84);
  });

  it('without onInput the digit keys do nothing', () => {
    const controller = new TextEditingController('1');
    render(<CustomKeyboardWidget controller={controller} decimalDigits={2} />);
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(controller.text).toBe('1');
  });
});
