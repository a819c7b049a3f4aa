/*
 * Checks the scaling functions and the screen-metrics store behind them against worked numbers.
 * Each test first installs a metrics source, since the functions read the store on every call, and
 * the source is taken out again afterwards. The last group watches the store itself: the CSS
 * variable it publishes and when it calls its subscribers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  dpToPX,
  gigSizeBox,
  sBorderRadiusTop,
  sFontSize,
  sHeight,
  sInsetsHV,
  sInsetsOnly,
  sRadius,
  sWidth,
  sWidthNullable,
  sizeBoxW12,
} from './base_ui_mixin';
import { screenMetrics, type ScreenMetricsValues } from './screen_metrics';

/**
 * Fields left out are 0, which is how an unmeasured window looks to the scaling functions.
 */
function useMetrics(m: Partial<ScreenMetricsValues>) {
  const values = { width: 0, height: 0, pixelRatio: 0, statusBarHeight: 0, ...m };
  screenMetrics.setSourceForTest(() => values);
}

afterEach(() => screenMetrics.setSourceForTest(null));

describe('BaseUiMixin scaling', () => {
  it('returns design values unchanged at 375 wide', () => {
    useMetrics({ width: 375, height: 812, pixelRatio: 2 });
    expect([sWidth(10), sHeight(7), sRadius(4), sFontSize(14)]).toEqual([10, 7, 4, 14]);
  });

  it('scales by width / 375 at 414 wide, fonts included', () => {
    useMetrics({ width: 414, height: 896, pixelRatio: 2 });
    // 10 × 414 / 375 = 11.04, compared with a tolerance because of floating-point division.
    expect(sWidth(10)).toBeCloseTo(11.04, 10);
    expect(sHeight(10)).toBe(sWidth(10));
    expect(sFontSize(14)).toBeCloseTo(15.456, 10);
    const insets = sInsetsHV(12, 0);
    expect([insets.left, insets.top, insets.right, insets.bottom]).toEqual([13.248, 0, 13.248, 0]);
  });

  it('passes through an unmeasured window; fonts test the pixel ratio, not the width', () => {
    useMetrics({});
    // `dpToPX` has no pass-through of its own: `sWidth` hands back 10, which is then multiplied by
    // a pixel ratio of 0.
    expect([sWidth(10), sRadius(3), sFontSize(14), dpToPX(10)]).toEqual([10, 3, 14, 0]);
    useMetrics({ pixelRatio: 3 });
    // With a ratio but no width the font rule does scale, 14 × 0 / 375 = 0, while `sWidth` still
    // passes its value through.
    expect(sFontSize(14)).toBe(0);
    expect(sWidth(10)).toBe(10);
  });

  it('keeps +infinity and absent values', () => {
    useMetrics({ width: 414, pixelRatio: 2 });
    expect(sWidth(Infinity)).toBe(Infinity);
    expect(sHeight(Infinity)).toBe(Infinity);
    expect(sWidthNullable(Infinity)).toBe(Infinity);
    expect(sWidthNullable(undefined)).toBeUndefined();
    expect(sWidthNullable(null)).toBeNull();
  });

  it('converts to physical pixels and builds one-sided corner sets and insets', () => {
    useMetrics({ width: 375, pixelRatio: 3 });
    expect(dpToPX(10)).toBe(30);
    // Corners run clockwise from the top left, whereas the insets below start at the top side.
    expect(sBorderRadiusTop(8).css).toBe('8px 8px 0px 0px');
    expect(sInsetsOnly({ top: 5 }).css).toBe('5px 0px 0px 0px');
  });

  it('sizes boxes: gigSizeBox sets both sides, sizeBoxW12 is 24 wide', () => {
    useMetrics({ width: 375, pixelRatio: 2 });
    const { container } = render(
      <>
        {gigSizeBox({ height: 12 })}
        {sizeBoxW12()}
      </>,
    );
    const [box, w12] = Array.from(container.children) as HTMLElement[];
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('12px');
    expect(w12.style.width).toBe('24px');
    // The height is left unset, not 0, so the box does not constrain it.
    expect(w12.style.height).toBe('');
  });
});

describe('screen-metrics store', () => {
  it('publishes --gb-scale and notifies only when the values change', () => {
    // The source closes over this variable, so assigning a new object later changes what the next
    // `refresh` reads.
    let values: ScreenMetricsValues = { width: 414, height: 800, pixelRatio: 2, statusBarHeight: 20 };
    screenMetrics.setSourceForTest(() => values);
    // Brings the store up to date before subscribing; otherwise the first counted refresh could
    // already be a change.
    screenMetrics.refresh();
    expect(document.documentElement.style.getPropertyValue('--gb-scale')).toBe(String(414 / 375));
    let calls = 0;
    const off = screenMetrics.subscribe(() => calls++);
    screenMetrics.refresh();
    expect(calls).toBe(0);
    values = { ...values, width: 375 };
    screenMetrics.refresh();
    expect(calls).toBe(1);
    expect(document.documentElement.style.getPropertyValue('--gb-scale')).toBe('1');
    off();
  });
});
