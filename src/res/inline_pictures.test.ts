/*
 * Checks that a bundled picture comes back as clean markup with its ids made unique, and that
 * other names give null.
 */
import { describe, expect, it } from 'vitest';
import { inlinePictureMarkup } from './inline_pictures';

describe('inlinePictureMarkup', () => {
  it('gives the bundled markup with its ids and their uses prefixed, without comments', () => {
    const logo = inlinePictureMarkup('svg/ic_logo.svg')!;
    expect(logo.startsWith('<svg')).toBe(true);
    expect(logo).not.toContain('<!--');
    expect(logo).toContain('id="gb-pic-svg-ic-logo-svg-bg"');
    expect(logo).toContain('fill="url(#gb-pic-svg-ic-logo-svg-bg)"');
    expect(logo).not.toMatch(/id="bg"|url\(#bg\)/);
  });

  // The name is looked up as an exact key and never resolved as a path, so a name with ".." finds
  // nothing even where the file it points to is bundled.
  it.each(['svg/ic_search_gray.svg', 'svg/../ic_logo.svg', ''])('has no markup for %j', (name) => {
    expect(inlinePictureMarkup(name)).toBeNull();
  });
});
