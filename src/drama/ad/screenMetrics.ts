/** The screen as the advertisement sizes need it: logical sizes, bottom inset and pixel ratio. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly bottomInset: number;
  readonly pixelRatio: number;
}

function bottomInset(): number {
  // The safe-area inset is only readable through CSS: measure it on a probe.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export function readScreenMetrics(view: Window = window): ScreenMetrics {
  return { width: view.innerWidth, height: view.innerHeight, bottomInset: bottomInset(), pixelRatio: view.devicePixelRatio || 1 };
}
