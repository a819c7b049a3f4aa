/*
 * Checks the named text styles against fixed values, and that a size follows the screen width but
 * stays as it was at its first read. The style table and the metrics store both keep state at
 * module level, so each test gets new copies of both from `freshStyles`. That helper sets the
 * metrics before any style is read, because the first read fixes the size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Metrics = { width: number; pixelRatio: number };

/** A fresh copy of the style table and the metrics store it reads. */
async function freshStyles({ width, pixelRatio }: Metrics) {
  vi.resetModules();
  // Imported after the reset, so that this is the same instance the style module will import
  // below. A static import at the top of the file would give an older store, and setting its
  // source would not reach the styles.
  const { screenMetrics } = await import('@/base/screen_metrics');
  const values = { width, height: 812, pixelRatio, statusBarHeight: 0 };
  screenMetrics.setSourceForTest(() => values);
  const { CustomTextStyle } = await import('./custom_text_style');
  return { CustomTextStyle, values, screenMetrics };
}

afterEach(() => vi.resetModules());

describe('CustomTextStyle', () => {
  it('has the 39 named styles, each one of the table rows', async () => {
    const { CustomTextStyle } = await freshStyles({ width: 375, pixelRatio: 2 });
    // 32 table rows plus 7 aliases; a style added to either table changes this count.
    expect(Object.keys(CustomTextStyle)).toHaveLength(39);
    expect(CustomTextStyle.mainTextStyleNomal).toEqual({
      fontSize: 16,
      color: '#121212',
      fontWeight: 400,
      ellipsis: true,
    });
    expect(CustomTextStyle.smallMainTextStyleNormal).toEqual({
      fontSize: 14,
      color: '#121212',
      fontWeight: 400,
      ellipsis: false,
    });
    expect(CustomTextStyle.bigSubRedTextStyle).toEqual({
      fontSize: 16,
      color: '#FF566C',
      fontWeight: 400,
      ellipsis: false,
    });
    expect(CustomTextStyle.smallGreenTextStyle).toEqual({
      fontSize: 10,
      color: '#29E599',
      fontWeight: 500,
      ellipsis: false,
    });
    // The unselected counterpart differs from the red one only in colour.
    expect({ ...CustomTextStyle.bigSubGrayTextStyle, color: '#FF566C' }).toEqual(
      CustomTextStyle.bigSubRedTextStyle,
    );
  });

  // Sizes scale with the width over 375: 18 × 414 / 375 = 19.872. A width of 0 keeps the plain 18
  // when the pixel ratio is 0 too, but gives 0 when the ratio is known.
  it.each([
    [{ width: 375, pixelRatio: 2 }, 18],
    [{ width: 414, pixelRatio: 3 }, 19.872],
    [{ width: 0, pixelRatio: 0 }, 18],
    [{ width: 0, pixelRatio: 2 }, 0],
  ])('titleTextStyle at %o has size %d', async (metrics, size) => {
    const { CustomTextStyle } = await freshStyles(metrics);
    expect(CustomTextStyle.titleTextStyle.fontSize).toBeCloseTo(size, 10);
  });

  it('keeps the size of its first use when the window changes later', async () => {
    const { CustomTextStyle, screenMetrics } = await freshStyles({ width: 375, pixelRatio: 2 });
    expect(CustomTextStyle.mainTextStyle.fontSize).toBe(16);
    // At this width a fresh 16 would come out as 16 × 414 / 375 = 17.664, so reading 16 again
    // proves the kept value is used.
    screenMetrics.setSourceForTest(() => ({ width: 414, height: 896, pixelRatio: 2, statusBarHeight: 0 }));
    expect(CustomTextStyle.mainTextStyle.fontSize).toBe(16);
    // A style first read after the change takes the new width.
    expect(CustomTextStyle.subTextStyle.fontSize).toBeCloseTo(15.456, 10);
  });
});
