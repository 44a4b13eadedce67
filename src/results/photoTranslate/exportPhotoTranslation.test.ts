/*
 * Checks the export end to end with fakes that record what is written and shared, and the file
 * naming on its own. No decode function is passed in, so picture texts go through the real
 * decoder, and the result shows which ones became files and in what order they were shared.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '@/platform/files/base64';
import { exportPhotoTranslation, type ExportFormat } from './exportPhotoTranslation';
import { exportPictureName } from './exportPictureNames';

/**
 * Just a signature and filler bytes: enough for the decoder's signature check, used when there is
 * no createImageBitmap, but not for a real bitmap decode.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);

describe('exporting a photo translation', () => {
  it.each<ExportFormat>(['pdf', 'word'])('hands the pages, the translated pictures that decode and the texts to the %s export', async (format) => {
    const written = new Map<string, Uint8Array>();
    const calls: [string, readonly string[], string][] = [];
    await exportPhotoTranslation(
      format,
      {
        paths: ['/data/d/1.jpg', '/data/d/2.jpg'],
        textContent: ['t1', 't2'],
        imgContent: [`data:image/png;base64,${bytesToBase64(PNG)}`, 'not base64!', bytesToBase64(new Uint8Array([1, 2])), bytesToBase64(JPEG)],
      },
      {
        sharePdf: (pictures, { text }) => Promise.resolve(calls.push(['pdf', pictures, text])),
        shareWord: (pictures, { text }) => Promise.resolve(calls.push(['word', pictures, text])),
        tempPath: () => Promise.resolve('/cache/temp'),
        writeBytes: (path, bytes) => Promise.resolve(void written.set(path, bytes)),
      },
    );
    const names = [...written.keys()];
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    names.forEach((name) => expect(name).toMatch(/^\/cache\/temp\/scan_image_\d+\.png$/));
    // The JPEG bytes come out unchanged although the file name ends in .png; nothing is
    // re-encoded.
    expect([...written.values()]).toEqual([PNG, JPEG]);
    expect(calls).toEqual([[format, ['/data/d/1.jpg', '/data/d/2.jpg', ...names], 't1\n\nt2\n\n']]);
  });

  // 5e12 lies ahead of today's clock, so stamps left by the earlier exports cannot raise the first
  // name; the next two calls each take the last stamp plus one.
  it('names pictures of one millisecond apart, keeping the form', () => {
    const [a, b, c] = [exportPictureName(5e12), exportPictureName(5e12), exportPictureName(5e12)];
    expect([a, b, c]).toEqual(['scan_image_5000000000000.png', 'scan_image_5000000000001.png', 'scan_image_5000000000002.png']);
  });
});
