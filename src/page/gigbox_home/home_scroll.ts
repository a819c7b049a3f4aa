// The home screen's scroll rules: the backdrop's opacity and the short scroll
// that brings the filter bar to the top before a panel opens.

/**
 * The filter bar's backdrop opacity at `offset` (the banner's scrolled part):
 * offset / (status bar + 128 scaled with banners, + 0 without), within 0 to 1.
 */
export function backdropOpacity(offset: number, statusBar: number, bannerRoom: number): number {
  const ratio = offset / (statusBar + bannerRoom);
  if (ratio > 1) return 1;
  if (ratio > 0) return ratio;
  return 0;
}

/** The fast-out-slow-in curve. */
function fastOutSlowIn(t: number): number {
  // A cubic Bézier (0.4, 0, 0.2, 1) solved for its x by bisection.
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

/**
 * Scrolls `el` to `top` in `ms`; settles when it is there (at once when it
 * already is).
 */
export function animateScrollTo(el: HTMLElement, top: number, ms: number): Promise<void> {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (Math.abs(to - from) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * fastOutSlowIn(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
