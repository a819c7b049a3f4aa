import { afterEach, describe, expect, it, vi } from 'vitest';
import { GBLogUtil } from '@/utils/gb_log_util';
import { warmChatEditor } from './chat_text_field';

describe('warmChatEditor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves the document as it was: nothing drawn, no listener kept, no editor error', () => {
    const log = vi.spyOn(GBLogUtil, 'd');
    const added: unknown[] = [];
    vi.spyOn(document, 'addEventListener').mockImplementation(function (this: Document, ...args) {
      added.push(args[1]);
      EventTarget.prototype.addEventListener.apply(this, args);
    });
    vi.spyOn(document, 'removeEventListener').mockImplementation(function (this: Document, ...args) {
      added.splice(added.indexOf(args[1]), 1);
      EventTarget.prototype.removeEventListener.apply(this, args);
    });
    const before = document.documentElement.outerHTML;
    warmChatEditor();
    warmChatEditor();
    expect(document.documentElement.outerHTML).toBe(before);
    expect(added).toEqual([]);
    expect(log.mock.calls.filter(([m]) => String(m).includes('chat field'))).toEqual([]);
  });
});
