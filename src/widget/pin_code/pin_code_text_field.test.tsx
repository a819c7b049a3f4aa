/*
 * Checks the pin-code entry at two levels: the pure rules for cells and highlighting, then the
 * rendered component driven through its one input. The local `pin` mounts it with a fresh
 * controller and returns helpers that type into the field and read the boxes back by test id. Fake
 * timers are in force around each component test, so the blink and the delayed refocus move only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../text_field/text_editing_value';
import { PinCodeTextField, ProvidedPinBoxDecoration, pinCells, shouldHighlight } from './pin_code_text_field';

describe('pin-code rules', () => {
  // The box at index `n` is lit, except that a full code has no index 6 and falls back to the last
  // box: 6 typed lights box 5, not box 4.
  it.each([
    // box, typed, focused, highlighted
    [0, 0, true, true],
    [1, 0, true, false],
    [3, 3, true, true],
    [5, 6, true, true],
    [4, 6, true, false],
    [0, 0, false, false],
    [5, 6, false, false],
  ])('box %i with %i typed (focused %s) is highlighted: %s', (i, n, focused, lit) => {
    expect(shouldHighlight(i, n, focused)).toBe(lit);
  });

  it('keeps six cells and refuses a text longer than six', () => {
    expect(pinCells('12')).toEqual(['1', '2', '', '', '', '']);
    expect(() => pinCells('1234567')).toThrow(/exceeds the maximum length/);
  });
});

describe('PinCodeTextField', () => {
  // Installed before the render, because the component starts its blink interval in a mount
  // effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pin(initial = '') {
    const controller = new TextEditingController(initial);
    const onCompleted = vi.fn();
    const view = render(
      <PinCodeTextField
        controller={controller}
        emptyBoxColor="#FFFFFF"
        boxDecorationBuilder={ProvidedPinBoxDecoration.defaultPinBoxDecoration}
        boxWidth={49}
        boxHeight={49}
        onCompleted={onCompleted}
      />,
    );
    const field = screen.getByLabelText('验证码') as HTMLInputElement;
    const edit = (text: string) => {
      // Each edit replaces the whole text, with the caret at its end, before the event tells the
      // component to read it.
      field.value = text;
      field.setSelectionRange(text.length, text.length);
      fireEvent.input(field);
    };
    const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`container${i}`));
    const digits = () =>
      boxes()
        .map((b) => b.textContent)
        .join('|');
    // Goes by opacity, not colour, so the blink does not affect it; -1 means no box shows a
    // cursor.
    const cursorIn = () =>
      boxes().findIndex((b) => (b.querySelector('.gb-pin-cursor') as HTMLElement).style.opacity === '1');
    return { controller, onCompleted, field, edit, digits, cursorIn, boxes, view };
  }

  it('takes the focus at once with the cursor in the first box; six digits typed complete once and let go', () => {
    const { field, edit, digits, cursorIn, onCompleted } = pin();
    expect(document.activeElement).toBe(field);
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(cursorIn()).toBe(0);
    for (const text of ['1', '12', '123', '1234', '12345']) edit(text);
    expect(digits()).toBe('1|2|3|4|5|');
    expect(cursorIn()).toBe(5);
    expect(onCompleted).not.toHaveBeenCalled();
    edit('123456');
    expect(digits()).toBe('1|2|3|4|5|6');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // Completion blurs the field, and without focus no box is lit.
    expect(document.activeElement).not.toBe(field);
    expect(cursorIn()).toBe(-1);
  });

  it('keeps letters out, refuses a seventh digit, and completes on six digits in one edit', () => {
    const { edit, digits, onCompleted, controller } = pin();
    edit('1a');
    expect(digits()).toBe('1|||||');
    // Eleven characters, six of them digits: the digit filter has to run before the length limit,
    // which would otherwise cut this to "1-2-3-" and leave three digits.
    edit('1-2-3-4-5-6');
    expect(digits()).toBe('1|2|3|4|5|6');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    edit('1234567');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a deleted digit after completion reopens the last box; typing again completes again', () => {
    const { field, edit, digits, cursorIn, onCompleted } = pin();
    edit('123456');
    // Completion took the focus away, and the cursor shows only while the field has it.
    act(() => field.focus());
    edit('12345');
    expect(digits()).toBe('1|2|3|4|5|');
    expect(cursorIn()).toBe(5);
    edit('123457');
    expect(onCompleted).toHaveBeenLastCalledWith('123457');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('a tap while focused lets go and takes the focus back 100 ms later; unfocused, it takes it at once', () => {
    const { field, boxes } = pin();
    fireEvent.click(boxes()[2]);
    expect(document.activeElement).not.toBe(field);
    // Runs the pending refocus timer inside `act`, so the focus state it sets is rendered before
    // the check.
    act(() => vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(field);
    act(() => field.blur());
    fireEvent.click(boxes()[0]);
    expect(document.activeElement).toBe(field);
  });

  it('blinks: shown for the first second, then 500 ms off and 500 ms on; no timer is left when it goes', () => {
    const { cursorIn, view } = pin();
    const color = () =>
      (screen.getByTestId('container0').querySelector('.gb-pin-cursor') as HTMLElement).style.background;
    expect(cursorIn()).toBe(0);
    expect(color()).toBe('rgb(255, 25, 60)');
    // The interval fires at 1000 ms and hides the cursor, its inner timeout restores it at 1500,
    // and the next interval hides it again at 2000.
    act(() => vi.advanceTimersByTime(1000));
    expect(color()).toBe('transparent');
    act(() => vi.advanceTimersByTime(500));
    expect(color()).toBe('rgb(255, 25, 60)');
    act(() => vi.advanceTimersByTime(500));
    expect(color()).toBe('transparent');
    // At this moment both the interval and a fresh 500 ms timeout are pending, so the cleanup has
    // to clear both.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the owner emptying the controller empties every box at once', () => {
    const { controller, edit, digits } = pin();
    edit('1234');
    // No input event here: the boxes follow the controller's own listener.
    act(() => controller.clear());
    expect(digits()).toBe('|||||');
  });
});
