import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorKeyboard } from './keyboard';

/** A visual viewport of `height` over a layout viewport of 812, as a browser shows one under its keyboard. */
function fakeViewport(height: number) {
  const vv = Object.assign(new EventTarget(), { height, offsetTop: 0 });
  vi.stubGlobal('visualViewport', vv);
  vi.stubGlobal('innerHeight', 812);
  return vv;
}

afterEach(() => vi.unstubAllGlobals());

describe('the web keyboard inset', () => {
  it('is what the visual viewport gives up at the bottom, reported on each change, until unsubscribed', () => {
    const vv = fakeViewport(812);
    const seen: number[] = [];
    const stop = capacitorKeyboard.onInsetChange((b) => seen.push(b));
    vv.height = 512;
    vv.dispatchEvent(new Event('resize'));
    vv.dispatchEvent(new Event('resize')); // no change, no report
    // Scrolled up inside the page: the covered part is what lies below the visual viewport.
    vv.offsetTop = 100;
    vv.dispatchEvent(new Event('scroll'));
    vv.height = 812;
    vv.offsetTop = 0;
    vv.dispatchEvent(new Event('resize'));
    stop();
    vv.height = 400;
    vv.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([0, 300, 200, 0]);
  });
});
