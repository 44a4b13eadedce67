// Picture type and pixel size read from the file's own header, so no decoder is needed.
import { PictureTypes, pictureTypeOf } from '@/base/util/pictureType';
import type { PictureType } from '@/base/util/pictureType';

export { PictureTypes };
export type { PictureType };

export interface PictureInfo {
  readonly type: PictureType;
  readonly width: number;
  readonly height: number;
}

export class PictureFormatError extends Error {
  override readonly name = 'PictureFormatError';
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function pngSize(bytes: Uint8Array): [number, number] {
  // The first chunk is IHDR: width and height as big-endian 32-bit numbers.
  if (bytes.length < 24 || String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') throw new PictureFormatError('PNG header is cut short');
  const data = view(bytes);
  return [data.getUint32(16), data.getUint32(20)];
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC are not frames.
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpegSize(bytes: Uint8Array): [number, number] {
  const data = view(bytes);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new PictureFormatError('JPEG segment marker missing');
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break;
    const length = data.getUint16(at + 2);
    if (length < 2) throw new PictureFormatError('JPEG segment length is broken');
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) break;
      return [data.getUint16(at + 7), data.getUint16(at + 5)];
    }
    at += 2 + length;
  }
  throw new PictureFormatError('JPEG has no frame header');
}

function gifSize(bytes: Uint8Array): [number, number] {
  if (bytes.length < 10) throw new PictureFormatError('GIF header is cut short');
  const data = view(bytes);
  return [data.getUint16(6, true), data.getUint16(8, true)];
}

function bmpSize(bytes: Uint8Array): [number, number] {
  if (bytes.length < 26) throw new PictureFormatError('BMP header is cut short');
  const data = view(bytes);
  // A negative height marks a top-down bitmap.
  return [Math.abs(data.getInt32(18, true)), Math.abs(data.getInt32(22, true))];
}

/** The picture's type (from its magic bytes) and size in pixels; throws for anything else. */
export function readPictureInfo(bytes: Uint8Array): PictureInfo {
  const type = pictureTypeOf(bytes);
  if (type === null) throw new PictureFormatError('not a PNG, JPEG, GIF or BMP picture');
  const readSize = { png: pngSize, jpg: jpegSize, gif: gifSize, bmp: bmpSize }[type];
  const [width, height] = readSize(bytes);
  if (width <= 0 || height <= 0) throw new PictureFormatError(`picture has no size (${width}×${height})`);
  return { type, width, height };
}
