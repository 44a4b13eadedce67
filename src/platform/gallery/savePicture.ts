import { WebPlugin } from '@capacitor/core';
import { answer } from '@/platform/channels/nativeScript';
import { ownPlugin } from '@/platform/channels/ownPlugin';
import { bytesToBase64 } from '@/platform/files/base64';

/** Our gallery-saver plugin ("GallerySaver"): on the phone a MediaStore insert into Pictures. */
export interface GallerySaverPlugin {
  saveImage(options: { name: string; base64: string }): Promise<{ isSuccess: boolean }>;
}

export const GALLERY_CHANNEL = 'gallery';

// The browser's gallery is the downloads folder: the picture is handed over as a download.
class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  saveImage(options: { name: string; base64: string }): Promise<{ isSuccess: boolean }> {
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
  }
}

let plugin: GallerySaverPlugin | undefined;
const saver = (): GallerySaverPlugin => (plugin ??= ownPlugin<GallerySaverPlugin>('GallerySaver', new GallerySaverWeb()));

/** Tests: the plugin every later save goes to; undefined goes back to the registered one. */
export function __useGallerySaverForTests(next: GallerySaverPlugin | undefined): void {
  plugin = next;
}

/** Saves picture bytes to the phone's gallery under `name`; true when the gallery reports success. */
export async function savePictureToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  const reply = await saver().saveImage({ name, base64: bytesToBase64(bytes) });
  return reply?.isSuccess === true;
}
