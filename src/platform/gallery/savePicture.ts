import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from '@/platform/files/base64';
import { browserGallerySaver } from './browserGallerySaver';
import type { GallerySaver } from './GallerySaver';
import { createMediaGallerySaver } from './mediaGallerySaver';

export type { GallerySaver } from './GallerySaver';
export { GALLERY_CHANNEL } from './browserGallerySaver';

let saver: GallerySaver | undefined;
const current = (): GallerySaver => (saver ??= Capacitor.isNativePlatform() ? createMediaGallerySaver() : browserGallerySaver);

/** Tests: the saver every later save goes to; undefined goes back to the platform's. */
export function __useGallerySaverForTests(next: GallerySaver | undefined): void {
  saver = next;
}

/** Saves picture bytes to the phone's gallery under `name`; true when the gallery reports success. */
export async function savePictureToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  const reply = await current().saveImage({ name, base64: bytesToBase64(bytes) });
  return reply?.isSuccess === true;
}
