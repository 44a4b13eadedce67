import { ValueNotifier } from '@/base/notify/ChangeNotifier';

// Screens state their sizes on a 375 x 1218 design canvas. A design unit is 1/375 of the
// screen width, a height unit 1/1218 of its height; scaled fonts follow the width factor.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 1218;

export interface ScaleFactors {
  /** Logical pixels per design unit (width factor). */
  readonly du: number;
  /** Logical pixels per height unit. */
  readonly hu: number;
}

export function scaleFor(width: number, height: number): ScaleFactors {
  return { du: width / DESIGN_WIDTH, hu: height / DESIGN_HEIGHT };
}

/** The factors in effect; computed layouts (canvas, crop rectangles) subscribe to it. */
export const scaleNotifier = new ValueNotifier<ScaleFactors>({ du: 1, hu: 1 });

/** CSS length of n design units. */
export const du = (n: number): string => `calc(${n} * var(--du))`;
/** CSS length of n height units. */
export const hu = (n: number): string => `calc(${n} * var(--hu))`;
/** CSS font size of n scaled points (the width factor, no minimum). */
export const sp = du;

/** n design units in logical pixels, at the current factors. */
export const duPx = (n: number): number => n * scaleNotifier.value.du;
/** n height units in logical pixels, at the current factors. */
export const huPx = (n: number): number => n * scaleNotifier.value.hu;

/** Sets the factors and the `--du` / `--hu` custom properties on the root element. */
export function applyScale(root: HTMLElement, width: number, height: number): ScaleFactors {
  const next = scaleFor(width, height);
  root.style.setProperty('--du', `${next.du}px`);
  root.style.setProperty('--hu', `${next.hu}px`);
  const prev = scaleNotifier.value;
  if (prev.du !== next.du || prev.hu !== next.hu) scaleNotifier.value = next;
  return next;
}

/**
 * Keeps the factors in step with the window size. Returns the function that stops it.
 * The window is measured (not the document) so a scrollbar never changes the unit.
 */
export function installScale(root: HTMLElement = document.documentElement, view: Window = window): () => void {
  const update = (): void => {
    applyScale(root, view.innerWidth, view.innerHeight);
  };
  update();
  view.addEventListener('resize', update);
  return () => view.removeEventListener('resize', update);
}
