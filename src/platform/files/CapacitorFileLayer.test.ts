/*
 * Runs the shared file layer contract, then further cases, against CapacitorFileLayer over the
 * Filesystem plugin's web store on fake IndexedDB. Cases that need a fault or a count wrap the
 * real plugin in a Proxy that replaces one method and forwards the others, so the layer still
 * works on stored data. The store outlives a layer object: most cases therefore start by emptying
 * both roots, and some write through one layer or the plugin and read through another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { CapacitorFileLayer } from './CapacitorFileLayer';
import { fileLayerContract } from './fileLayerContract';
import { cutIndexedDbAfter, healIndexedDb } from './testing/indexedDbCut';

/**
 * The plugin hands back whatever was stored, here a typed array. Decoding it keeps the leading
 * mark byte, so callers compare with toContain, not toBe.
 */
const storedText = (data: unknown): string => (typeof data === 'string' ? data : new TextDecoder().decode(data as Uint8Array));

/**
 * Removing a root removes its children one by one, through the given plugin. A stat that rejects
 * with anything but "not found" would fail this as soon as a root holds an entry, so such cases
 * build the layer directly.
 */
async function freshLayer(plugin: FilesystemPlugin = Filesystem): Promise<CapacitorFileLayer> {
  const fs = new CapacitorFileLayer(plugin);
  await fs.remove('/data');
  await fs.remove('/cache');
  return fs;
}

describe('CapacitorFileLayer over the web store', () => {
  afterEach(healIndexedDb);
  fileLayerContract(freshLayer, {
    // The comma runs the cut first and yields a new layer, without emptying the roots, so what
    // earlier steps stored is still there to be checked.
    dyingAfter: (steps) => (cutIndexedDbAfter(steps), new CapacitorFileLayer()),
    reloaded: () => (healIndexedDb(), new CapacitorFileLayer()),
  });

  it('maps the roots to the Data and Cache directories', async () => {
    const fs = await freshLayer();
    await fs.writeText('/data/a.txt', 'in data');
    await fs.writeText('/cache/a.txt', 'in cache');
    // Asks the plugin directly, so the layer's own path mapping can't hide a mistake. The same
    // name under both roots also shows that they don't overwrite each other.
    const data = await Filesystem.readFile({ path: 'a.txt', directory: Directory.Data });
    const cache = await Filesystem.readFile({ path: 'a.txt', directory: Directory.Cache });
    expect(storedText(data.data)).toContain('in data');
    expect(storedText(cache.data)).toContain('in cache');
  });

  it('reports byte sizes without reading contents, in a stat and in a listing', async () => {
    let reads = 0;
    const counting: FilesystemPlugin = new Proxy(Filesystem, {
      get: (target, key, receiver): unknown =>
        key === 'readFile' ? (...args: Parameters<FilesystemPlugin['readFile']>) => (reads++, target.readFile(...args)) : Reflect.get(target, key, receiver),
    });
    const fs = await freshLayer(counting);
    const sizes = [0, 1, 2, 3, 4, 300];
    // Each file is stored one byte longer because of the mark: 300 bytes are kept as 301 and
    // reported as 300, and the empty file is kept as 1 and reported as 0.
    for (const n of sizes) await fs.writeBytes(`/data/d/${n}`, new Uint8Array(n).fill(255));
    // Starts the count after the set-up, so it covers the stat and the listing alone.
    reads = 0;
    expect((await fs.stat('/data/d/1'))?.size).toBe(1);
    const listed = Object.fromEntries((await fs.list('/data/d')).map((e) => [e.name, e.size]));
    expect(listed).toEqual(Object.fromEntries(sizes.map((n) => [String(n), n])));
    expect(reads).toBe(0);
  });

  it('stores bytes as bytes, never as texts built from them', async () => {
    const fs = await freshLayer();
    await fs.writeBytes('/data/b.bin', new Uint8Array([0, 1, 255]));
    const { data } = await Filesystem.readFile({ path: 'b.bin', directory: Directory.Data });
    expect(ArrayBuffer.isView(data)).toBe(true);
    // The store holds 1, 0, 1, 255. The layer drops the first byte by copying; a mere view past
    // the mark would have offset 1 and a four-byte buffer.
    const read = await fs.readBytes('/data/b.bin');
    expect(read).toEqual(new Uint8Array([0, 1, 255]));
    // Readers that take the whole buffer (pdf-lib's JPEG reader) must not see the mark.
    expect(read.byteOffset === 0 && read.buffer.byteLength === 3).toBe(true);
  });

  it('reads the marked byte texts that older browser data holds', async () => {
    const fs = await freshLayer();
    // The first character is the mark and each later one stands for one byte, so three characters
    // give two bytes and a size of 2.
    await Filesystem.writeFile({ path: 'marked.bin', directory: Directory.Data, data: '\u0001\u0000\u00ff', encoding: Encoding.UTF8 });
    expect(await fs.readBytes('/data/marked.bin')).toEqual(new Uint8Array([0, 255]));
    expect((await fs.stat('/data/marked.bin'))?.size).toBe(2);
  });

  it('takes a folder another write made first as made', async () => {
    // The plugin's answer when a parallel write made the folder between our look and our mkdir.
    const racing: FilesystemPlugin = new Proxy(Filesystem, {
      get: (target, key, receiver): unknown =>
        key === 'mkdir'
          ? async (...args: Parameters<FilesystemPlugin['mkdir']>) => {
              // The folder is really made before the error is thrown, so the layer's second stat
              // finds a directory and the write goes on.
              await target.mkdir(...args);
              throw new Error('Current directory does already exist.');
            }
          : Reflect.get(target, key, receiver),
    });
    const fs = await freshLayer(racing);
    await fs.writeText('/data/new/deep/a.txt', 'a');
    expect(await fs.readText('/data/new/deep/a.txt')).toBe('a');
  });

  it('reads base64 contents that older browser data holds, and appends to them', async () => {
    const fs = await freshLayer();
    // Without an encoding the plugin stores the base64 text as it is. It lacks the mark, which is
    // how the layer knows to decode it.
    await Filesystem.writeFile({ path: 'old.txt', directory: Directory.Data, data: btoa('old ') });
    expect(await fs.readText('/data/old.txt')).toBe('old ');
    // The append reads the 4 old bytes, adds the 3 UTF-8 bytes of the new character and writes all
    // 7 back in the marked form.
    await fs.appendText('/data/old.txt', '新');
    expect(await fs.readText('/data/old.txt')).toBe('old 新');
  });
});

// The web store over fake IndexedDB, with one of its methods failing as told.
function failing(method: keyof FilesystemPlugin, error: Error & { code?: string }): FilesystemPlugin {
  return new Proxy(Filesystem, {
    get: (target, key, receiver) => (key === method ? () => Promise.reject(error) : Reflect.get(target, key, receiver) as unknown),
  });
}

describe('CapacitorFileLayer when the plugin fails', () => {
  const pluginError = (message: string, code?: string): Error & { code?: string } => Object.assign(new Error(message), code ? { code } : {});

  // The first error is recognised by its code alone, as its message doesn't fit the web store's
  // pattern; the second has no code and is recognised by its message.
  it.each([
    ['the Android code for a missing entry', pluginError("'stat' failed because file does not exist.", 'OS-PLUG-FILE-0008')],
    ['the web store\'s missing entry', pluginError('Entry does not exist.')],
  ])('takes %s for absence', async (_case, error) => {
    const fs = await freshLayer(failing('stat', error));
    expect(await fs.stat('/data/a.txt')).toBeNull();
    expect(await fs.exists('/data/a.txt')).toBe(false);
  });

  it('lets any other failure reach the caller instead of reporting absence', async () => {
    const fs = new CapacitorFileLayer(failing('stat', pluginError("'stat' failed with: I/O error", 'OS-PLUG-FILE-0013')));
    await expect(fs.stat('/data/a.txt')).rejects.toThrow('I/O error');
    await expect(fs.exists('/data/a.txt')).rejects.toThrow('I/O error');
    // Absence would make these quietly do nothing or write over what is there.
    await expect(fs.remove('/data/a.txt')).rejects.toThrow('I/O error');
    // The source is looked up before anything is moved, so the failure surfaces before the
    // target's folder is made.
    await expect(fs.rename('/data/a.txt', '/data/b.txt')).rejects.toThrow('I/O error');
  });

  it('lists a folder the plugin cannot find as empty and fails on any other listing failure', async () => {
    const absent = new CapacitorFileLayer(failing('readdir', pluginError("'readdir' failed because file does not exist.", 'OS-PLUG-FILE-0008')));
    expect(await absent.list('/data/d')).toEqual([]);
    const broken = new CapacitorFileLayer(failing('readdir', pluginError("'readdir' failed with: I/O error", 'OS-PLUG-FILE-0013')));
    await expect(broken.list('/data/d')).rejects.toThrow('I/O error');
  });

  it('reads a listing again when an entry vanishes from the web store while it is read', async () => {
    let vanishing = 0;
    const racing: FilesystemPlugin = new Proxy(Filesystem, {
      get: (target, key, receiver): unknown =>
        key === 'readdir'
          ? (...args: Parameters<FilesystemPlugin['readdir']>) =>
              vanishing-- > 0 ? Promise.reject(new TypeError("Cannot read properties of undefined (reading 'type')")) : target.readdir(...args)
          : Reflect.get(target, key, receiver),
    });
    const fs = await freshLayer(racing);
    await fs.writeText('/data/d/a.txt', 'a');
    // Two readings fail and the third succeeds, within the limit of five.
    vanishing = 2;
    expect((await fs.list('/data/d')).map((e) => e.name)).toEqual(['a.txt']);
    // More failures than attempts: the fifth TypeError reaches the caller.
    vanishing = 9;
    await expect(fs.list('/data/d')).rejects.toThrow(TypeError);
  });

  it('reports a failed read of a file that is there as that failure, of one that is not as not found', async () => {
    // Written through a working layer; the failing one is then built without freshLayer, which
    // would remove this file again.
    await (await freshLayer()).writeText('/data/there.txt', 'x');
    const fs = new CapacitorFileLayer(failing('readFile', pluginError("'readFile' failed with: I/O error", 'OS-PLUG-FILE-0013')));
    await expect(fs.readBytes('/data/there.txt')).rejects.toThrow('I/O error');
    // After a failed read the layer asks stat, which still works here: only a missing entry turns
    // the I/O error into not-found.
    await expect(fs.readBytes('/data/none')).rejects.toMatchObject({ code: 'not-found' });
  });
});
