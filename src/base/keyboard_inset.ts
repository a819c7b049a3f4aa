// How much of the window's bottom the soft keyboard covers right now (0 while
// it is closed). Sheets pad their content by it, so they rise above the keyboard.
import { useEffect, useState } from 'react';
import { platform } from '@/platform';

export function useKeyboardInset(): number {
  const [bottom, setBottom] = useState(0);
  useEffect(() => platform.keyboard.onInsetChange(setBottom), []);
  return bottom;
}
