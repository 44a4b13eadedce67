// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { recognitionUploads } from './recognition';
import { pngSize, scriptRecognitionByPicture } from './recognitionByPicture';

/**
 * Builds just the front of a PNG: the signature, the IHDR length and type, then the two sizes at
 * offsets 16 and 20, where pngSize reads them. The checksum stays zero, which is enough because
 * pngSize never checks it.
 */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * No content-type is set by hand: the form body supplies it with its boundary, and uploadedSize
 * needs that multipart prefix.
 */
function upload(bytes: Uint8Array): RequestInit {
  const form = new FormData();
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'a.png');
  return { method: 'POST', body: form };
}

describe('recognition replies chosen by the picture', () => {
  it('answers each picture by its size, late by its own delay, and records every upload', async () => {
    const { app, control } = createStandin();
    scriptRecognitionByPicture(control, [
      { width: 30, height: 20, delayMs: 120, body: { status: 0, msg: 'success', data: { words_result: [{ words: 'first' }] } } },
      { width: 30, height: 21, body: { status: 7, msg: 'refused' } },
    ]);
    const started = Date.now();
    // Promise.all keeps the input order, so index 0 is the 30x20 picture although its reply is
    // held back. 30x22 matches no rule and gets the fixture reply.
    const replies = await Promise.all([png(30, 20), png(30, 21), png(30, 22)].map(async (bytes) => {
      const res = await app.request('/vqk/api/ocrBasic', upload(bytes));
      return { reply: (await res.json()) as { status: number }, at: Date.now() - started };
    }));
    expect(replies.map((r) => r.reply.status)).toEqual([0, 7, 0]);
    expect(replies[0]?.reply).toMatchObject({ data: { words_result: [{ words: 'first' }] } });
    expect(replies[0]?.at).toBeGreaterThanOrEqual(110);
    // Scripted replies count too, because the middleware runs the route before it replaces the
    // response.
    expect(recognitionUploads(control)).toHaveLength(3);
  });

  it('reads the size of PNG headers only', () => {
    expect(pngSize(png(900, 1200))).toEqual({ width: 900, height: 1200 });
    // Three bytes fall short of the 24 that pngSize needs, so the length check alone gives null.
    expect(pngSize(new Uint8Array([0xff, 0xd8, 0xff]))).toBeNull();
  });
});
