// Picture type and pixel size read from the file's own header, so no decoder is needed.
export const PictureTypes = { png: 'png', jpg: 'jpg', gif: 'gif', bmp: 'bmp' } as const;
export type PictureType = (typeof PictureTypes)[keyof typeof PictureTypes];

export interface PictureInfo {
  readonly type: PictureType;
  readonly width: number;
  readonly height: number;
}

export class PictureFormatError extends Error {
  override readonly name = 'PictureFormatError';
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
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
  let type: PictureType;
  let size: [number, number];
  if (startsWith(bytes, PNG_SIGNATURE)) [type, size] = [PictureTypes.png, pngSize(bytes)];
  else if (startsWith(bytes, [0xff, 0xd8, 0xff])) [type, size] = [PictureTypes.jpg, jpegSize(bytes)];
  else if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) [type, size] = [PictureTypes.gif, gifSize(bytes)];
  else if (startsWith(bytes, [0x42, 0x4d])) [type, size] = [PictureTypes.bmp, bmpSize(bytes)];
  else throw new PictureFormatError('not a PNG, JPEG, GIF or BMP picture');
  const [width, height] = size;
  if (width <= 0 || height <= 0) throw new PictureFormatError(`picture has no size (${width}×${height})`);
  return { type, width, height };
}
