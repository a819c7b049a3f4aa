import { describe, expect, it, vi } from 'vitest';
import { webCamera } from './camera';

function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('webCamera', () => {
  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)(
    '%s: opens an image input (capture %s) inside the call and hands over the chosen file',
    async (source, capture) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click');
      const picked = webCamera.pickImage(source);
      expect(click).toHaveBeenCalledTimes(1);
      const input = openedInput();
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);

      const file = new File(['x'], 'a.png', { type: 'image/png' });
      URL.createObjectURL = vi.fn(() => 'blob:a');
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      await expect(picked).resolves.toEqual({ path: 'blob:a', name: 'a.png', file });
      expect(document.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('a cancelled chooser resolves null and leaves no input behind', async () => {
    const picked = webCamera.pickImage('album');
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
