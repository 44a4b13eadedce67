/*
 * Tests the phone's gallery saver against a fake media plugin passed in through its loader, so the
 * real plugin is never loaded. The fake records each accepted save, and its album list is the
 * array the test hands over, which shows whether an album was added.
 */
import { describe, expect, it } from 'vitest';
import type { MediaPlugin } from '@capacitor-community/media';
import { createMediaGallerySaver } from './mediaGallerySaver';

// The plugin's Android side: albums by name, savePhoto only into a listed album.
function fakeMedia(albums: string[], options: { createFails?: boolean; saveFails?: boolean } = {}) {
  const saved: { path: string; albumIdentifier?: string; fileName?: string }[] = [];
  const media = {
    getAlbums: () => Promise.resolve({ albums: albums.map((name) => ({ name, identifier: `/media/${name}` })) }),
    createAlbum: ({ name }: { name: string }) => {
      // A failed creation still resolves and just adds nothing, so the saver can notice it only by
      // listing the albums again.
      if (!options.createFails) albums.push(name);
      return Promise.resolve();
    },
    savePhoto: (o: { path: string; albumIdentifier?: string; fileName?: string }) => {
      if (options.saveFails) return Promise.reject(new Error('Album identifier does not exist'));
      saved.push(o);
      return Promise.resolve({ filePath: `${o.albumIdentifier}/${o.fileName}` });
    },
  };
  return { saved, albums, saver: createMediaGallerySaver(() => Promise.resolve({ media: media as unknown as MediaPlugin })) };
}

describe('the gallery on the phone', () => {
  // `scan.PNG` is cut at its last dot and the extension lower-cased to find `image/png`; a name
  // without a dot stays whole and falls back to JPEG.
  it.each([
    ['service_1.jpg', 'service_1', 'image/jpeg'],
    ['scan.PNG', 'scan', 'image/png'],
    ['no-extension', 'no-extension', 'image/jpeg'],
  ])('saves %s into the app album as %s of type %s', async (name, fileName, mime) => {
    const { saved, saver } = fakeMedia(['Camera', 'Quorin']);
    await expect(saver.saveImage({ name, base64: 'AAEC' })).resolves.toEqual({ isSuccess: true });
    expect(saved).toEqual([{ path: `data:${mime};base64,AAEC`, albumIdentifier: '/media/Quorin', fileName }]);
  });

  it('makes the app album the first time', async () => {
    const { saved, albums, saver } = fakeMedia(['Camera']);
    await saver.saveImage({ name: 'a.jpg', base64: 'AA' });
    expect([albums, saved[0]?.albumIdentifier]).toEqual([['Camera', 'Quorin'], '/media/Quorin']);
  });

  it.each([
    ['an album that cannot be made', { createFails: true }, /album Quorin could not be made/],
    ['a refused save', { saveFails: true }, /Album identifier does not exist/],
  ])('rejects %s', async (_case, options, message) => {
    // Starting with no albums sends both cases through album creation; the second gets past it and
    // fails in `savePhoto`.
    const { saver } = fakeMedia([], options);
    await expect(saver.saveImage({ name: 'a.jpg', base64: 'AA' })).rejects.toThrow(message);
  });
});
