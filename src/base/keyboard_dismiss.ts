// Tapping an empty area closes the soft keyboard; a tap that a control handles
// itself (buttons, links, fields, kit tap areas) does not.
import { platform } from '@/platform';

const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="slider"]',
  '[role="textbox"]',
  '.gb-clickable',
  // Every kit view that handles its own tap (DoubleClick areas, the app bar's
  // right tap area) carries this mark.
  '[data-gb-tap]',
  // antd-mobile's clickable list items are anchors without an address.
  '.adm-plain-anchor',
].join(',');

/** True when the tap landed on (or inside) a control that handles it. */
export function isControlTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROL_SELECTOR) !== null;
}

function isTextInput(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return (
    el instanceof HTMLInputElement &&
    !['button', 'submit', 'checkbox', 'radio', 'range', 'reset', 'file', 'image', 'color'].includes(el.type)
  );
}

/**
 * Drops the focus of a text field inside `scope` (the whole document when
 * absent), which hides the keyboard. With nothing focused it changes nothing.
 */
export function closeKeyboardIn(scope?: Element | null): boolean {
  const active = document.activeElement;
  if (!isTextInput(active)) return false;
  if (scope && !scope.contains(active)) return false;
  active.blur();
  platform.keyboard.hide();
  return true;
}

/** A tap handler for a container: closes the keyboard unless a control took the tap. */
export function hideKeyboardOnEmptyTap(event: {
  target: EventTarget | null;
  currentTarget: EventTarget | null;
}): void {
  if (isControlTarget(event.target)) return;
  closeKeyboardIn(event.currentTarget instanceof Element ? event.currentTarget : null);
}

const FIELD_SELECTOR = 'input, textarea, select, label, [contenteditable]:not([contenteditable="false"])';

/**
 * A press on a control other than a field keeps an open keyboard: the browser
 * would otherwise move the focus to the pressed button and close it.
 */
export function keepKeyboardOnControlPress(event: {
  target: EventTarget | null;
  preventDefault(): void;
}): void {
  if (!isTextInput(document.activeElement)) return;
  const target = event.target;
  if (!isControlTarget(target) || !(target instanceof Element) || target.closest(FIELD_SELECTOR)) return;
  event.preventDefault();
}
