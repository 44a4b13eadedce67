/*
 * Saves picture bytes as base64 through one replaceable saver: the media plugin on a native
 * platform, a download elsewhere, unless another saver is supplied.
 */
import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from '@/platform/files/base64';
import { browserGallerySaver } from './browserGallerySaver';
import type { GallerySaver } from './GallerySaver';
import { createMediaGallerySaver } from './mediaGallerySaver';
import { Singleton } from '@/base/util/Singleton';

export type { GallerySaver } from './GallerySaver';
export { GALLERY_CHANNEL } from './browserGallerySaver';

export const gallerySaver = new Singleton(
  (next?: GallerySaver): GallerySaver => next ?? (Capacitor.isNativePlatform() ? createMediaGallerySaver() : browserGallerySaver),
);
const current = (): GallerySaver => gallerySaver.instance;

/** Saves picture bytes to the phone's gallery under `name`; true when the gallery reports success. */
export async function savePictureToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  const reply = await current().saveImage({ name, base64: bytesToBase64(bytes) });
  // A missing reply counts as not saved, while a rejection from the saver passes through, so
  // callers must handle both false and an error.
  return reply?.isSuccess === true;
}
