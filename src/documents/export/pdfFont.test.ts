/*
 * Checks how the font promise is shared, kept and dropped, using counting sources in place of the
 * real fetch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPdfFontSource, readPdfFont, type FontSource } from './pdfFont';

/**
 * Installing is the only way to get hold of the current source, so a rejecting placeholder goes in
 * to obtain the one restored after each test.
 */
const original = installPdfFontSource(() => Promise.reject(new Error('unset')));
afterEach(() => {
  installPdfFontSource(original);
});

describe('readPdfFont', () => {
  it('loads the font once for every later export', async () => {
    let loads = 0;
    installPdfFontSource(() => (loads++, Promise.resolve(new Uint8Array([1, 2]))));
    // The second call starts before the first load settles, so both must share the pending
    // promise.
    const [a, b] = await Promise.all([readPdfFont(), readPdfFont()]);
    expect(await readPdfFont()).toBe(a);
    expect(b).toBe(a);
    expect(loads).toBe(1);
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    let loads = 0;
    const source: FontSource = () => (loads++ === 0 ? Promise.reject(new Error('404')) : Promise.resolve(new Uint8Array([7])));
    installPdfFontSource(source);
    await expect(readPdfFont()).rejects.toThrow('404');
    expect(await readPdfFont()).toEqual(new Uint8Array([7]));
  });
});
