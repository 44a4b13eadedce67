// Our own settle animation: 'smooth' scrolling has no fixed duration, the strip's settle has.

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25, y1 = 0.1, x2 = 0.25, y2 = 1;
  const bezier = (s: number, a: number, b: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find s with x(s) = t by bisection: x is monotonic on [0, 1] for these control points.
  let lo = 0, hi = 1, s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bezier(s, x1, x2) < t) lo = s;
    else hi = s;
  }
  return bezier(s, y1, y2);
}

/**
 * Moves `el.scrollLeft` to `to` over `durationMs` along the ease curve, one step per frame;
 * `onDone` runs after the last step. Returns the function that stops it without `onDone`.
 */
export function animateScrollLeft(el: HTMLElement, to: number, durationMs: number, onDone: () => void): () => void {
  const from = el.scrollLeft;
  let start: number | null = null;
  let frame = requestAnimationFrame(function step(now: number) {
    start ??= now;
    const t = durationMs > 0 ? (now - start) / durationMs : 1;
    el.scrollLeft = from + (to - from) * ease(t);
    if (t >= 1) {
      onDone();
      return;
    }
    frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
