// Binds a DOM text input (or text area) to a `TextEditingController` and runs
// the field's input chain on every edit the user makes. The element is left
// uncontrolled by React: the chain's result is written back at once, with the
// caret where the chain put it, so no frame shows the unformatted text.
import { useCallback, useEffect, useRef } from 'react';
import {
  applyFormatters,
  kNoRange,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing_value';

type Editable = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextOptions {
  controller: TextEditingController;
  /** Run in order on every edit; the length limit is the caller's last step. */
  formatters: readonly TextInputFormatter[];
  /** Called with the new text after each change the user made. */
  onChanged?: (text: string) => void;
}

function selectionOf(el: Editable): TextSelection {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return el.selectionDirection === 'backward'
    ? { baseOffset: end, extentOffset: start }
    : { baseOffset: start, extentOffset: end };
}

function writeDom(el: Editable, value: TextEditingValue): void {
  if (el.value !== value.text) el.value = value.text;
  if (document.activeElement !== el) return;
  const { baseOffset, extentOffset } = value.selection;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (el.selectionStart !== start || el.selectionEnd !== end) {
    el.setSelectionRange(start, end, baseOffset > extentOffset ? 'backward' : 'forward');
  }
}

/** Returns the ref and the event handlers to spread on the element. */
export function useEditableText<E extends Editable>({
  controller,
  formatters,
  onChanged,
}: EditableTextOptions) {
  const ref = useRef<E | null>(null);
  const composeStart = useRef(-1);
  const selection = useRef<TextSelection>(controller.selection);
  const options = useRef({ formatters, onChanged });
  useEffect(() => {
    options.current = { formatters, onChanged };
  });

  // Changes made by the owner (clearing, prefilling) reach the element.
  useEffect(() => {
    const sync = () => {
      // An input method's composition is never rewritten under it.
      if (ref.current && composeStart.current < 0) writeDom(ref.current, controller.value);
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  const run = useCallback(
    (composing: boolean) => {
      const el = ref.current;
      if (!el) return;
      const old: TextEditingValue = { ...controller.value, selection: selection.current };
      const caret = selectionOf(el);
      const proposed: TextEditingValue = {
        text: el.value,
        selection: caret,
        composing:
          composing && composeStart.current >= 0
            ? { start: Math.min(composeStart.current, caret.extentOffset), end: caret.extentOffset }
            : kNoRange,
      };
      const shown = applyFormatters(options.current.formatters, old, proposed);
      // While composing, the element keeps the input method's text as it is.
      if (!composing) writeDom(el, shown);
      selection.current = shown.selection;
      const changed = shown.text !== controller.text;
      controller.value = shown;
      if (changed) options.current.onChanged?.(shown.text);
    },
    [controller],
  );

  const handlers = {
    onInput: (e: { nativeEvent: Event }) => run((e.nativeEvent as InputEvent).isComposing === true),
    onCompositionStart: () => {
      composeStart.current = ref.current?.selectionStart ?? -1;
    },
    onCompositionEnd: () => {
      composeStart.current = -1;
      run(false);
    },
    onSelect: () => {
      if (ref.current) selection.current = selectionOf(ref.current);
    },
    defaultValue: controller.text,
  };
  return { ref, handlers };
}
