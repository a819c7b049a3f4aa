/*
 * Checks the global overlay in a DOM: a second show reuses the element and replaces its text,
 * touches pass through it, and a single dismiss removes it however many shows came before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingUtil } from './loading_util';

describe('LoadingUtil', () => {
  afterEach(() => LoadingUtil.dismiss());

  it('is one overlay without a mask: two shows, one dismiss hides it', () => {
    LoadingUtil.dismiss(); // nothing shown: no effect
    LoadingUtil.show();
    LoadingUtil.show('上传中...');
    const overlays = document.querySelectorAll('[role="status"]');
    expect(overlays).toHaveLength(1);
    expect(overlays[0]).toHaveTextContent('上传中...');
    expect(getComputedStyle(overlays[0]).pointerEvents).toBe('none');
    LoadingUtil.dismiss();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
