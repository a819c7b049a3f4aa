// A tap area that is a real control: a button role, focusable, and Enter or
// Space doing what a tap does (through the same throttle and login gate).
import type { KeyboardEvent } from 'react';

export interface ButtonRoleProps {
  role: 'button';
  tabIndex: number;
  'aria-label'?: string;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The props that make a tap area a button; `activate` is the area's own tap handler. */
export function buttonRole(
  activate: (event: KeyboardEvent<HTMLElement>) => void,
  label?: string,
): ButtonRoleProps {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onKeyDown: (event) => {
      // Keys typed into a field inside the area are the field's.
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) activate(event);
    },
  };
}
