// The two tab indicators, painted on a canvas under the tab bar in the bar's
// own coordinates: a decoration creates a painter, and the tab bar asks the
// painter to paint for the selected tab's rectangle (`TabIndicatorCanvas`
// does that for a React tab bar).
import { useEffect, useRef, type ReactNode } from 'react';
import { sHeight } from './base_ui_mixin';
import { screenMetrics } from './screen_metrics';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}
export interface ImageConfiguration {
  readonly size: Size;
  readonly textDirection?: 'ltr' | 'rtl';
}

/** The part of a 2D context the painters use (a canvas context satisfies it). */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'translate'
  | 'createLinearGradient'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
> & { createConicGradient?: CanvasRenderingContext2D['createConicGradient'] };

export interface BoxPainter {
  paint(ctx: PaintContext, offset: Offset, configuration: ImageConfiguration): void;
}

const kWhite = '#FFFFFF';

function deflate(r: Rect, by: number): Rect {
  return { left: r.left + by, top: r.top + by, right: r.right - by, bottom: r.bottom - by };
}

/** The toolkit's plain underline indicator, the other end of the interpolations. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: kWhite, width: 2 },
    readonly insets: Rect = { left: 0, top: 0, right: 0, bottom: 0 },
  ) {}
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: string, b: string, t: number): string {
  const parse = (c: string) => [1, 3, 5, 7].map((i) => parseInt(c.slice(i, i + 2) || 'ff', 16));
  const ca = parse(a.length === 7 ? `${a}ff` : a);
  const cb = parse(b.length === 7 ? `${b}ff` : b);
  const [r, g, bl, al] = ca.map((v, i) => Math.round(lerp(v, cb[i], t)));
  return `#${[r, g, bl, al].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

function lerpInsets(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

const zeroInsets: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/** A short gradient bar with round ends under the selected tab, over a light full-width track. */
export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide = { color: kWhite, width: 2 };
  readonly insets: Rect = zeroInsets;

  constructor(readonly indicatorWidth: number) {}

  createBoxPainter(onChanged: () => void): RoundUnderlinePainter {
    return new RoundUnderlinePainter(this, onChanged);
  }

  /** The bar for tab rectangle `r`: centred and `indicatorWidth` wide, or the whole tab when negative. */
  indicatorRect(r: Rect): Rect {
    const inner = {
      left: r.left + this.insets.left,
      top: r.top + this.insets.top,
      right: r.right - this.insets.right,
      bottom: r.bottom - this.insets.bottom,
    };
    const w = this.indicatorWidth;
    const left = w >= 0 ? (inner.left + inner.right) / 2 - w / 2 : inner.left;
    const right = w >= 0 ? left + w : inner.right;
    return { left, top: inner.bottom - this.borderSide.width, right, bottom: inner.bottom };
  }

  lerpFrom(a: UnderlineTabIndicator, t: number): UnderlineTabIndicator {
    return new UnderlineTabIndicator(
      lerpSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  lerpTo(b: UnderlineTabIndicator, t: number): UnderlineTabIndicator {
    return new UnderlineTabIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      lerpInsets(this.insets, b.insets, t),
    );
  }
}

export class RoundUnderlinePainter implements BoxPainter {
  readonly indicatorWidth: number;

  constructor(
    readonly decoration: RoundUnderlineTabIndicator,
    readonly onChanged: () => void,
  ) {
    this.indicatorWidth = decoration.indicatorWidth;
  }

  /** Where the track and the bar go: both lines at height y, in canvas coordinates. */
  geometry(offset: Offset, size: Size) {
    const r: Rect = {
      left: offset.dx,
      top: offset.dy,
      right: offset.dx + size.width,
      bottom: offset.dy + size.height,
    };
    const bar = deflate(this.decoration.indicatorRect(r), this.decoration.borderSide.width / 2);
    const thickness = sHeight(5);
    const y = size.height - thickness / 2;
    return {
      tab: r,
      thickness,
      track: { x1: 0, x2: screenMetrics.width, y },
      bar: { x1: bar.left + sHeight(4), x2: bar.right - sHeight(4), y },
    };
  }

  paint(ctx: PaintContext, offset: Offset, configuration: ImageConfiguration): void {
    const g = this.geometry(offset, configuration.size);
    ctx.save();
    ctx.lineWidth = g.thickness;
    ctx.lineCap = 'butt';
    ctx.strokeStyle = '#F6F8FB';
    ctx.beginPath();
    ctx.moveTo(g.track.x1, g.track.y);
    ctx.lineTo(g.track.x2, g.track.y);
    ctx.stroke();

    const cx = (g.tab.left + g.tab.right) / 2;
    const cy = (g.tab.top + g.tab.bottom) / 2;
    if (ctx.createConicGradient) {
      const sweep = ctx.createConicGradient(0, cx, cy);
      sweep.addColorStop(0, '#FF1F35');
      sweep.addColorStop(1, '#FF521D');
      ctx.strokeStyle = sweep;
    } else {
      ctx.strokeStyle = '#FF1F35';
    }
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(g.bar.x1, g.bar.y);
    ctx.lineTo(g.bar.x2, g.bar.y);
    ctx.stroke();
    ctx.restore();
  }
}

/** A short curved stroke with a soft shadow below the selected tab; unscaled on every screen. */
export class ArcTabBarIndicator {
  readonly borderSide: BorderSide = { color: kWhite, width: 8 };
  readonly gradientColors = ['#FFECCA', '#FF9E8A', '#FF566C'] as const;
  readonly dy = -20;
  readonly radius = 60;

  createBoxPainter(_onChanged?: () => void): ArcTabBarPainter {
    return new ArcTabBarPainter(this);
  }
}

export class ArcTabBarPainter implements BoxPainter {
  constructor(readonly decoration: ArcTabBarIndicator) {}

  geometry(offset: Offset, size: Size) {
    const { radius, dy } = this.decoration;
    const cx = offset.dx + size.width / 2;
    const cy = offset.dy + dy;
    return {
      center: { x: cx, y: cy },
      square: { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
      startAngle: 0.4 * Math.PI,
      sweepAngle: 0.2 * Math.PI,
    };
  }

  paint(ctx: PaintContext, offset: Offset, configuration: ImageConfiguration): void {
    const g = this.geometry(offset, configuration.size);
    const { radius } = this.decoration;
    const arcPath = () => {
      ctx.beginPath();
      ctx.arc(g.center.x, g.center.y, radius, g.startAngle, g.startAngle + g.sweepAngle);
    };
    ctx.save();
    const midY = g.center.y;
    const gradient = ctx.createLinearGradient(g.square.left, midY, g.square.right, midY);
    this.decoration.gradientColors.forEach((c, i, all) => gradient.addColorStop(i / (all.length - 1), c));
    ctx.strokeStyle = gradient;
    ctx.lineWidth = this.decoration.borderSide.width;
    ctx.lineCap = 'round';
    arcPath();
    ctx.stroke();
    // The shadow alone (a transparent occluder): the shape is drawn far off the
    // canvas and only its shadow is offset back into place.
    const away = 10000;
    ctx.translate(-away, 0);
    ctx.shadowColor = 'rgba(255, 126, 71, 0.6)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetX = away;
    ctx.shadowOffsetY = 3;
    ctx.fillStyle = '#000';
    ctx.beginPath();
    ctx.arc(g.center.x, g.center.y, radius, g.startAngle, g.startAngle + g.sweepAngle);
    ctx.fill();
    ctx.restore();
  }
}

export interface TabIndicatorCanvasProps {
  indicator: RoundUnderlineTabIndicator | ArcTabBarIndicator;
  /** The selected tab's rectangle in the tab bar's coordinates. */
  tab: { left: number; top: number; width: number; height: number };
  /** The tab bar's size (the canvas covers it). */
  width: number;
  height: number;
}

/** Paints `indicator` for the selected tab on a canvas laid over the tab bar. */
export function TabIndicatorCanvas({ indicator, tab, width, height }: TabIndicatorCanvasProps): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const painter = indicator.createBoxPainter(() => {});
    painter.paint(
      ctx,
      { dx: tab.left, dy: tab.top },
      { size: { width: tab.width, height: tab.height }, textDirection: 'ltr' },
    );
  }, [indicator, tab.left, tab.top, tab.width, tab.height, width, height]);
  return (
    <canvas
      ref={ref}
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    />
  );
}
