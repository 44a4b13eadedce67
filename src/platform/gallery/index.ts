import type { GalleryPort } from './GalleryPort';

export type { GalleryPick, GalleryPort } from './GalleryPort';

let current: GalleryPort | null = null;

/** Installs the gallery behind `galleryPort()` (start-up, tests); returns the one it replaces. */
export function installGalleryPort(next: GalleryPort): GalleryPort | null {
  const previous = current;
  current = next;
  return previous;
}

/** The installed gallery. */
export function galleryPort(): GalleryPort {
  if (!current) throw new Error('no gallery installed');
  return current;
}

export { lazyWebGalleryPort } from './lazyWebGalleryPort';
