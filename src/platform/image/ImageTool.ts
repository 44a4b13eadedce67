// Picture operations: narrowing before upload, scratch copies, decoding and the counting
// dots. Encoding and dot drawing run in the picture worker where the platform allows.
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { FileRoots, files, joinPath } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { decodePicture, narrowPicture, type Point } from './pixelOps';
import { drawDots, encodePngOwned } from './pixelRunner';

/** Scratch pictures live here; nothing in this module deletes them. */
export const SCRATCH_DIR = joinPath(FileRoots.cache, 'temp');

let lastMicros = 0;

/** Microseconds since the epoch, strictly increasing within the process. */
function nowMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

function isPoint(value: unknown): value is Point {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as Record<string, unknown>;
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y);
}

export const ImageTool = {
  /** The picture itself when narrower than 900 pixels, else a new picture exactly 900 wide. */
  resizeImage(picture: ImageBitmap): Promise<ImageBitmap> {
    return narrowPicture(picture);
  },

  /** PNG bytes of the narrowed picture; `picture` stays usable. */
  async convertImageToUint8List(picture: ImageBitmap): Promise<Uint8Array> {
    const narrowed = await narrowPicture(picture);
    // The encoder takes ownership of what it is given: never the caller's own bitmap.
    return encodePngOwned(narrowed === picture ? await createImageBitmap(picture) : narrowed);
  },

  /**
   * Writes the narrowed picture as PNG to a new scratch file (named "…image.jpg"; the bytes
   * are PNG whatever the name says) and returns its path; null after a failure, which is shown.
   */
  async resizeImageToGallery(picture: ImageBitmap): Promise<string | null> {
    try {
      await files.mkdir(SCRATCH_DIR);
      const bytes = await ImageTool.convertImageToUint8List(picture);
      const path = `${SCRATCH_DIR}/${nowMicros()}image.jpg`;
      await files.writeBytes(path, bytes);
      return path;
    } catch (error) {
      Toast.show(`发生错误: ${errorText(error)}`);
      return null;
    }
  },

  /** The decoded first frame of a picture file; failures reach the caller. */
  async fileToUiImage(path: string): Promise<ImageBitmap> {
    return decodePicture(await files.readBytes(path));
  },

  /**
   * Draws a filled blue dot at every point into the picture file and rewrites it as PNG.
   * Returns the path once written, null otherwise; on any failure before the write the file
   * is left as it was. The recognition request passes only its own working copies from the cache.
   */
  async drawCircleOnImage(path: string, points: readonly unknown[]): Promise<string | null> {
    // The caller does not read the outcome, so every null leaves its reason in the log.
    const failed = (why: string): null => {
      XLog.e(`count dots not drawn on ${path}: ${why}`);
      return null;
    };
    if (!points.every(isPoint)) {
      const bad = points.find((point) => !isPoint(point));
      return failed(`not a point: ${JSON.stringify(bad) ?? String(bad)}`);
    }
    let png: Uint8Array;
    try {
      png = await drawDots(await files.readBytes(path), points);
    } catch (error) {
      return failed(errorText(error, { name: false }));
    }
    try {
      await files.writeBytes(path, png);
      return (await files.exists(path)) ? path : failed('the written file is gone');
    } catch (error) {
      return failed(`writing failed: ${errorText(error, { name: false })}`);
    }
  },
};
