import type { MediaPlugin } from '@capacitor-community/media';
import { buildConfig } from '@/base/config/buildConfig';
import type { GallerySaver } from './GallerySaver';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};

// The plugin takes the name without its extension and derives the extension from the type.
function splitName(name: string): { base: string; mime: string } {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return { base: dot > 0 ? name.slice(0, dot) : name, mime: MIME_BY_EXTENSION[extension] ?? 'image/jpeg' };
}

// On Android the plugin saves only into an album it lists; ours is named after the app.
async function albumOf(media: MediaPlugin, name: string): Promise<string> {
  const find = async (): Promise<string | undefined> => (await media.getAlbums()).albums.find((album) => album.name === name)?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error(`album ${name} could not be made`);
  return made;
}

// A plugin object is never a promise's value: Capacitor's proxy answers "then" as a plugin method.
const loadMedia = async (): Promise<{ media: MediaPlugin }> => ({ media: (await import('@capacitor-community/media')).Media });

/** The phone's gallery through @capacitor-community/media: the picture lands in the app's album. */
export function createMediaGallerySaver(load: () => Promise<{ media: MediaPlugin }> = loadMedia): GallerySaver {
  return {
    async saveImage({ name, base64 }) {
      const { media } = await load();
      const { base, mime } = splitName(name);
      const albumIdentifier = await albumOf(media, buildConfig.appName);
      const reply = await media.savePhoto({ path: `data:${mime};base64,${base64}`, albumIdentifier, fileName: base });
      return { isSuccess: typeof reply.filePath === 'string' && reply.filePath !== '' };
    },
  };
}
