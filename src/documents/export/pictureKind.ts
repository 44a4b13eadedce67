// Which pictures the PDF writer can embed as they are: PNG, and JPEG drawn upright without
// help (the writer ignores the EXIF orientation, so a turned JPEG must be re-encoded).
import { PictureTypes, pictureTypeOf } from '@/base/util/pictureType';

export const PictureKind = {
  png: 'png',
  jpeg: 'jpeg',
  other: 'other',
} as const;
export type PictureKind = (typeof PictureKind)[keyof typeof PictureKind];

/** The EXIF orientation of a JPEG (1 = upright), 1 when it carries none. */
export function jpegOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xda || marker === 0xd9) break;
    const length = view.getUint16(at + 2);
    const body = at + 4;
    if (marker === 0xe1 && body + 14 <= bytes.length && view.getUint32(body) === 0x45786966) {
      return tiffOrientation(view, body + 6, Math.min(body + length - 2, bytes.length));
    }
    at = body + length - 2;
  }
  return 1;
}

function tiffOrientation(view: DataView, tiff: number, end: number): number {
  const little = view.getUint16(tiff) === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little);
  }
  return 1;
}

export function pictureKind(bytes: Uint8Array): PictureKind {
  const type = pictureTypeOf(bytes);
  if (type === PictureTypes.png) return PictureKind.png;
  if (type === PictureTypes.jpg && jpegOrientation(bytes) === 1) return PictureKind.jpeg;
  return PictureKind.other;
}
