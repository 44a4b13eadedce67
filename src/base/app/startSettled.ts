// Work that has no place on the start's path (log files, warm-ups) waits for this: the start
// says so once its first screen is drawn, the home or a screen that waits on the user.

let settle: () => void = () => {};
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Resolves once the start has put up the screen it was heading for. */
export function startSettled(): Promise<void> {
  return settled;
}

/** Said by the start after that screen's first frame; later calls change nothing. */
export function markStartSettled(): void {
  settle();
}

/** Marks the start settled after the next frame is drawn. */
export function markStartSettledAfterFrame(): void {
  // The frame after the one that lays the screen out: by then it is painted.
  if (typeof requestAnimationFrame !== 'function') return markStartSettled();
  requestAnimationFrame(() => setTimeout(markStartSettled, 0));
}
