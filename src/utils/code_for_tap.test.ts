import { describe, expect, it, vi } from 'vitest';
import { codeForTap } from './code_for_tap';
import { ToastUtils } from './toast_utils';

describe('codeForTap', () => {
  it.each([
    [
      'a failed download says so',
      new TypeError('Failed to fetch dynamically imported module: /assets/x.js'),
      1,
    ],
    ['a fault of the code is left to the crash guard', new Error('x is not a function'), 0],
  ])('%s; the tap ends with the error either way', async (_name, failure, toasts) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    await expect(codeForTap(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(toast.mock.calls).toEqual(toasts ? [['网络开了个小差~~']] : []);
  });

  it('hands over the code that came', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    await expect(codeForTap(async () => ({ open: 1 }))).resolves.toEqual({ open: 1 });
    expect(toast).not.toHaveBeenCalled();
  });
});
