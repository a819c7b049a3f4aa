import { afterEach, describe, expect, it } from 'vitest';
import { ArcTabBarIndicator, RoundUnderlineTabIndicator, UnderlineTabIndicator } from './tab_indicators';
import { screenMetrics } from './screen_metrics';

function screen(width: number) {
  screenMetrics.setSourceForTest(() => ({ width, height: 800, pixelRatio: 2, statusBarHeight: 0 }));
}
afterEach(() => screenMetrics.setSourceForTest(null));

describe('RoundUnderlineTabIndicator', () => {
  it.each([
    // width, tab from x to x, bar x1, bar x2
    [30, 0, 100, 40, 60],
    [30, 100, 200, 140, 160],
    [-1, 0, 100, 5, 95], // negative: the whole tab less 1 (half the border) and 4 at each end
  ])('width %d under a tab %d..%d draws the bar from %d to %d', (w, from, to, x1, x2) => {
    screen(375);
    const painter = new RoundUnderlineTabIndicator(w).createBoxPainter(() => {});
    const g = painter.geometry({ dx: from, dy: 0 }, { width: to - from, height: 46 });
    expect([g.bar.x1, g.bar.x2]).toEqual([x1, x2]);
    expect(g.bar.y).toBe(46 - 2.5);
    // The light track spans the whole screen whichever tab is selected.
    expect([g.track.x1, g.track.x2]).toEqual([0, 375]);
  });

  it('scales the stroke and the end gaps with the screen; the track follows its width', () => {
    screen(414);
    const g = new RoundUnderlineTabIndicator(30)
      .createBoxPainter(() => {})
      .geometry({ dx: 0, dy: 0 }, { width: 100, height: 46 });
    expect(g.thickness).toBeCloseTo((5 * 414) / 375, 10);
    expect(g.bar.x1).toBeCloseTo(36 + (4 * 414) / 375, 10);
    expect(g.track.x2).toBe(414);
  });

  it('interpolates with the plain underline indicator', () => {
    const plain = new UnderlineTabIndicator(
      { color: '#000000', width: 4 },
      { left: 10, top: 0, right: 10, bottom: 0 },
    );
    const half = new RoundUnderlineTabIndicator(30).lerpFrom(plain, 0.5);
    expect(half.borderSide).toEqual({ color: '#808080FF', width: 3 });
    expect(half.insets.left).toBe(5);
    expect(new RoundUnderlineTabIndicator(30).lerpTo(plain, 1).borderSide.width).toBe(4);
  });
});

describe('ArcTabBarIndicator', () => {
  it('is the same size on every screen width', () => {
    const at = (w: number) => {
      screen(w);
      return new ArcTabBarIndicator()
        .createBoxPainter()
        .geometry({ dx: 50, dy: 10 }, { width: 80, height: 40 });
    };
    const g = at(375);
    expect(at(414)).toEqual(g);
    expect(g.center).toEqual({ x: 90, y: -10 });
    expect(g.square).toEqual({ left: 30, top: -70, right: 150, bottom: 50 });
    // The lowest point of the 72°..108° arc is 40 below the tab's top edge.
    expect(g.center.y + 60 - 10).toBe(40);
  });
});
