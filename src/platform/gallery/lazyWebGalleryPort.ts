import type { GalleryPort } from './GalleryPort';

/**
 * The file-chooser gallery, whose code is fetched on the first pick: no screen of the start
 * picks a picture. The chooser still opens within the tap's activation, which outlasts the fetch.
 */
export function lazyWebGalleryPort(): GalleryPort {
  let port: Promise<GalleryPort> | null = null;
  const load = (): Promise<GalleryPort> => {
    port ??= import('./webGalleryPort').then(
      (m) => m.createWebGalleryPort(),
      (error: unknown) => {
        port = null;
        throw error;
      },
    );
    return port;
  };
  return { pickImages: async (options) => (await load()).pickImages(options) };
}
