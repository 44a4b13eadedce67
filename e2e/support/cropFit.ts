// Where the crop view draws its picture, once the page's opening zoom is over.
import type { Locator, Page } from 'playwright-core';

export interface CropFit {
  /** The crop outline's centre less the view's centre, in CSS pixels. */
  readonly offCentre: { readonly x: number; readonly y: number };
  /** The outline's width and height as shares of the view's. */
  readonly share: { readonly width: number; readonly height: number };
}

/**
 * Plays the page's animations `rate` times as fast until the returned call: slowed, a page's
 * opening zoom still runs when its crop view has loaded, as on a slow phone.
 */
export async function animationsAt(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  };
}

/** Waits until no page is zooming in, so boxes are where they stay. */
export async function pageOpened(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => (a as CSSAnimation).animationName !== 'q-route-zoom-in' || a.playState === 'finished'),
  );
}

/** How the whole-picture crop outline sits in its view. */
export async function cropFit(view: Locator): Promise<CropFit> {
  const box = (await view.getByTestId('crop-viewport').boundingBox())!;
  const outline = (await view.getByTestId('crop-outline').boundingBox())!;
  return {
    offCentre: { x: outline.x + outline.width / 2 - (box.x + box.width / 2), y: outline.y + outline.height / 2 - (box.y + box.height / 2) },
    share: { width: outline.width / box.width, height: outline.height / box.height },
  };
}

/** Centred within a pixel, and filling the view on at least one side. */
export function fitsCentred(fit: CropFit): boolean {
  return Math.abs(fit.offCentre.x) <= 1 && Math.abs(fit.offCentre.y) <= 1 && Math.max(fit.share.width, fit.share.height) > 0.99;
}
