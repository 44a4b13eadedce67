import { assetUrl } from '@/assets/assetUrl';

/** Backgrounds of later screens, decoded early so they do not flash in. */
export const ImageManger = {
  cacheImgList: ['bg_service', 'bg_page_comm', 'img_mine_top'] as const,

  /** Starts decoding every picture of the list; nobody waits for it. */
  initImageCache(): void {
    if (typeof Image === 'undefined') return;
    for (const name of ImageManger.cacheImgList) {
      const image = new Image();
      image.src = assetUrl(name);
      void image.decode().catch(() => undefined);
    }
  },
};
