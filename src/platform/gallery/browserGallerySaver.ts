import { answer } from '@/platform/channels/nativeScript';
import type { GallerySaver } from './GallerySaver';

/** The key of the browser layer's scripted answers. */
export const GALLERY_CHANNEL = 'gallery';

// The browser's gallery is the downloads folder: the picture is handed over as a download.
export const browserGallerySaver: GallerySaver = {
  saveImage(options) {
    return answer(GALLERY_CHANNEL, 'saveImage', () => {
      const link = document.createElement('a');
      link.href = `data:application/octet-stream;base64,${options.base64}`;
      link.download = options.name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    });
  },
};
