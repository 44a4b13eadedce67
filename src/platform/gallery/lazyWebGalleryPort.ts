import { loadOnce } from '@/base/util/loadOnce';
import type { GalleryPort } from './GalleryPort';

/**
 * The file-chooser gallery, whose code is fetched on the first pick: no screen of the start
 * picks a picture. The chooser still opens within the tap's activation, which outlasts the fetch.
 */
export function lazyWebGalleryPort(): GalleryPort {
  const load = loadOnce(() => import('./webGalleryPort').then((m) => m.createWebGalleryPort()));
  return { pickImages: async (options) => (await load()).pickImages(options) };
}
