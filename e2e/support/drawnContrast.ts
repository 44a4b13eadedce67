// How well what is drawn in a box stands out from white, read off a screenshot of the box.
import type { Locator, Page } from 'playwright-core';

/** The greatest contrast ratio (1 to 21) between any pixel drawn in the box and white. */
export async function contrastWithWhite(page: Page, target: Locator): Promise<number> {
  const clip = (await target.boundingBox())!;
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    let darkest = 1;
    for (let i = 0; i < pixels.length; i += 4) {
      const luminance = 0.2126 * linear(pixels[i]!) + 0.7152 * linear(pixels[i + 1]!) + 0.0722 * linear(pixels[i + 2]!);
      darkest = Math.min(darkest, luminance);
    }
    return 1.05 / (darkest + 0.05);
  }, png.toString('base64'));
}
