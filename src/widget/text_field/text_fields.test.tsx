/*
 * Renders the two text fields and drives them through DOM events, checking the element, its
 * controller and the callbacks together. `userEdit` leaves the element as a browser would after an
 * edit and then fires the input event, which makes the field run its formatter chain and write the
 * result back. The composition test fires its start and end events itself, since the field tracks
 * composing through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { restoreMetrics, useTestMetrics } from '../test_metrics';
import { CommonTextField } from './common_text_field';
import { PhoneFormatter, digitsOnly } from './input_formatters';
import { SearchInput } from './search_input';
import { TextEditingController } from './text_editing_value';

beforeEach(() => useTestMetrics({ width: 375 }));
afterEach(() => {
  restoreMetrics();
  vi.useRealTimers();
});

/** What the user's edit leaves in the element: the text and the caret at `caret` (its end by default). */
function userEdit(el: HTMLElement, text: string, caret = text.length, isComposing = false) {
  const field = el as HTMLInputElement;
  // The field places the caret only in the focused element, so without focus the caret checks
  // after formatting would not hold.
  field.focus();
  field.value = text;
  // Assigning `value` does not leave the caret where the edit happened, so it is set before the
  // event makes the field read it.
  field.setSelectionRange(caret, caret);
  fireEvent.input(field, { isComposing });
}

describe('CommonTextField', () => {
  it.each([
    // props, element, inputmode
    [{}, 'INPUT', 'text'],
    [{ maxLines: 3 }, 'TEXTAREA', 'text'],
    [{ keyboardType: 'number' as const }, 'INPUT', 'numeric'],
  ])('%j is an %s asking for the %s keyboard', (props, tag, mode) => {
    render(<CommonTextField hitText="请输入" {...props} />);
    const field = screen.getByPlaceholderText('请输入');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('inputmode', mode);
    // The native attribute counts UTF-16 units and would cut emoji short; the limit belongs to the
    // formatter, which counts characters.
    expect(field).not.toHaveAttribute('maxlength');
  });

  it('accepts 100 characters by default, counted as a user sees them', () => {
    const controller = new TextEditingController();
    const changed = vi.fn();
    render(
      <CommonTextField textEditingController={controller} hitText="简介" contentChangeCallback={changed} />,
    );
    const field = screen.getByPlaceholderText('简介') as HTMLInputElement;
    // Each emoji is 4 UTF-16 units, so this is 400 units but exactly 100 characters.
    const hundred = '👍🏽'.repeat(100);
    userEdit(field, hundred);
    expect(controller.text).toBe(hundred);
    userEdit(field, `${hundred}a`);
    expect(field.value).toBe(hundred);
    expect(controller.text).toBe(hundred);
    // The refused 101st character leaves the controller's text as it was, so the callback does not
    // run again.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toMatch(/100/);
  });

  it('runs the login phone chain on typing and keeps the caret; the owner clearing empties the field', () => {
    const controller = new TextEditingController();
    render(
      <CommonTextField
        textEditingController={controller}
        hitText="请输入手机号码"
        keyboardType="number"
        maxLength={13}
        inputFormatters={[digitsOnly(), new PhoneFormatter()]}
      />,
    );
    const field = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
    for (const d of '13812345678') userEdit(field, field.value + d);
    expect(field.value).toBe('138 1234 5678');
    expect(field.selectionStart).toBe(13);
    // Here the length limit runs last. `PhoneFormatter` has already dropped the twelfth digit, so
    // the limiter sees 13 characters and lets them pass.
    userEdit(field, '138 1234 56789');
    expect(field.value).toBe('138 1234 5678');
    // An "x" typed after "13" is filtered out, which moves the caret from 3 back to 2. Writing the
    // corrected text could send the caret to the end, so this also checks that it is put back.
    userEdit(field, '13x8 1234 5678', 3);
    expect(field.value).toBe('138 1234 5678');
    expect(field.selectionStart).toBe(2);
    act(() => controller.clear());
    expect(field.value).toBe('');
  });

  it('lets composing text through and filters when the composition ends', () => {
    const controller = new TextEditingController();
    render(
      <CommonTextField textEditingController={controller} hitText="数字" inputFormatters={[digitsOnly()]} />,
    );
    const field = screen.getByPlaceholderText('数字') as HTMLInputElement;
    userEdit(field, '12');
    // Records the caret, 2, as the start of the composing range. Without it the next edit would
    // not count as composing and "ni" would be filtered away.
    fireEvent.compositionStart(field);
    userEdit(field, '12ni', 4, true);
    expect(field.value).toBe('12ni');
    // Set without an input event, so the end of the composition alone has to read the element and
    // filter it.
    field.value = '12你';
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('12');
    expect(controller.text).toBe('12');
  });
});

describe('SearchInput', () => {
  it('shows the clear icon while it holds text; the icon empties it and calls onClear, not onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <SearchInput
        controller={controller}
        hintText="请输入达人昵称"
        onChanged={onChanged}
        onClear={onClear}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByPlaceholderText('请输入达人昵称') as HTMLInputElement;
    expect(screen.queryByAltText('清除')).toBeNull();
    userEdit(field, '小');
    expect(screen.getByAltText('清除')).toBeVisible();
    userEdit(field, '');
    expect(screen.queryByAltText('清除')).toBeNull();
    userEdit(field, '小红');
    // The change to empty text is reported as well, because the user made it.
    expect(onChanged.mock.calls).toEqual([['小'], [''], ['小红']]);

    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('小红');
    // Submitting closes the keyboard, which takes the focus off the field.
    expect(document.activeElement).not.toBe(field);

    fireEvent.click(screen.getByAltText('清除'));
    // The field has lost focus by now; the text is still written, and only the caret update is
    // skipped.
    expect(field.value).toBe('');
    expect(controller.text).toBe('');
    expect(screen.queryByAltText('清除')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still the three calls from typing: the clear icon adds none.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});
