import { pictureTypeOf } from '@/base/util/pictureType';

// The gallery accepts what the app's picture tools decode; WebP is checked here because the
// shared check is also used by exports that cannot embed it.
export type PickedPictureType = 'jpg' | 'png' | 'webp' | 'gif' | 'bmp';

/** Bytes needed to tell every accepted format apart. */
export const PICTURE_HEAD_BYTES = 12;

const ascii = (bytes: Uint8Array, at: number, text: string): boolean =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** The picture format the first bytes show, or null for anything else. */
export function pickedPictureType(head: Uint8Array): PickedPictureType | null {
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'webp';
  return pictureTypeOf(head);
}
