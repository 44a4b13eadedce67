/*
 * Exercises the cache's sharing, staleness and trimming rules on an in-memory file layer with a
 * hand-set clock. URLs are numbered in the order they are created, so the made and revoked lists
 * show exactly which read produced or lost a URL.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileLayer } from '@/platform/files';
import { PictureUrlCache } from './PictureUrlCache';

/**
 * Ten bytes long, a size the byte-limit test depends on; the paths end in .jpg, yet the type found
 * from these bytes is PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

let layer: MemoryFileLayer;
let made: { url: string; type: string }[];
let revoked: string[];
let clock: number;

function cache(maxUnused = 2, maxUnusedBytes = 1000): PictureUrlCache {
  return new PictureUrlCache({
    files: layer,
    maxUnused,
    maxUnusedBytes,
    createUrl: (blob) => {
      const url = `blob:${made.length + 1}`;
      made.push({ url, type: blob.type });
      return url;
    },
    revokeUrl: (url) => void revoked.push(url),
  });
}

beforeEach(async () => {
  clock = 1000;
  layer = new MemoryFileLayer({ now: () => clock });
  made = [];
  revoked = [];
  for (const name of ['a', 'b', 'c', 'd']) await layer.writeBytes(`/cache/${name}.jpg`, PNG);
});

describe('PictureUrlCache', () => {
  it('reads a path once for views that show it together, typed by its bytes', async () => {
    const pictures = cache();
    // The second call finds the first still reading and waits on it, so the entry starts with two
    // users and needs both releases.
    const [one, two] = await Promise.all([pictures.acquire('/cache/a.jpg'), pictures.acquire('/cache/a.jpg')]);
    expect([one?.url, two?.url]).toEqual(['blob:1', 'blob:1']);
    expect(made).toEqual([{ url: 'blob:1', type: 'image/png' }]);
    one?.release();
    two?.release();
    expect(revoked).toEqual([]);
  });

  it('keeps showing a picture whose file the store moved away', async () => {
    const pictures = cache();
    (await pictures.acquire('/cache/a.jpg'))?.release();
    await layer.rename('/cache/a.jpg', '/data/img/doc.&&#&#/1.jpg');
    // The old path no longer has a file, so the entry already held is leased again without a read.
    expect((await pictures.acquire('/cache/a.jpg'))?.url).toBe('blob:1');
    expect(made).toHaveLength(1);
  });

  it('gives nothing for a path that was never there', async () => {
    expect(await cache().acquire('/cache/none.jpg')).toBeNull();
    expect(made).toEqual([]);
  });

  it('reads a file changed in place again, and lets the old URL go with its last view', async () => {
    const pictures = cache();
    const old = await pictures.acquire('/cache/a.jpg');
    // Moving the clock gives the rewritten file a new modification time; its length changes too,
    // from 10 bytes to 4, and either difference forces a new read.
    clock = 2000;
    await layer.writeBytes('/cache/a.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0]));
    const fresh = await pictures.acquire('/cache/a.jpg');
    expect([old?.url, fresh?.url, made[1]?.type]).toEqual(['blob:1', 'blob:2', 'image/jpeg']);
    expect(revoked).toEqual([]);
    // The old entry was replaced while in use, so its last release revokes it directly instead of
    // putting it among the unused.
    old?.release();
    expect(revoked).toEqual(['blob:1']);
  });

  it('releases the oldest unused pictures beyond the bound, never one in use', async () => {
    const pictures = cache(2);
    const held = await pictures.acquire('/cache/a.jpg');
    // With a held as blob:1, releasing b, c and d leaves three unused against a limit of 2, so the
    // oldest, blob:2, goes.
    for (const name of ['b', 'c', 'd']) (await pictures.acquire(`/cache/${name}.jpg`))?.release();
    expect(revoked).toEqual(['blob:2']);
    // Now c, d and a are unused in that order, so c's blob:3 goes.
    held?.release();
    expect(revoked).toEqual(['blob:2', 'blob:3']);
    // A release twice counts once.
    held?.release();
    expect(pictures.size).toBe(2);
  });

  it('bounds the unused pictures by their bytes as well, keeping the newest', async () => {
    const pictures = cache(10, 15);
    // Two files make 20 bytes against a limit of 15, so releasing b drops a and releasing c drops
    // b.
    for (const name of ['a', 'b', 'c']) (await pictures.acquire(`/cache/${name}.jpg`))?.release();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    expect(pictures.size).toBe(1);
  });

  it('rejects when the file cannot be read, and reads it again next time', async () => {
    const pictures = cache();
    layer.failOn('readBytes', '/cache/a.jpg', new Error('disk gone'), 1);
    await expect(pictures.acquire('/cache/a.jpg')).rejects.toThrow('disk gone');
    // The failed lookup was removed from the reads in progress, so this call starts afresh; no URL
    // was made before the failure, hence blob:1.
    expect((await pictures.acquire('/cache/a.jpg'))?.url).toBe('blob:1');
  });
});
