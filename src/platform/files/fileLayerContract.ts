/*
 * States the behaviour a file layer must have as a set of vitest cases that an implementation's
 * own test file registers by calling one function. Each case gets a new layer from `make`, called
 * before it runs. The reload case also needs `reloading`, whose two views must share storage with
 * that layer, or the pages written through one would not be found through the other.
 */
import { beforeEach, expect, it } from 'vitest';
import type { FileLayer } from './FileLayer';

/** The storage under a layer as a page that reloads sees it. */
export interface Reloading {
  /** The layer of a page that dies after `steps` more steps of its storage. */
  dyingAfter(steps: number): FileLayer;
  /** A fresh layer over what was stored, as after the reload. */
  reloaded(): FileLayer;
}

/** Behaviour every file layer shares; run against each implementation. */
export function fileLayerContract(make: () => Promise<FileLayer> | FileLayer, reloading: Reloading): void {
  let fs: FileLayer;
  beforeEach(async () => {
    fs = await make();
  });

  // Cuts the rename off after 0 steps, then 1, then 2, until one run completes, so an interruption
  // is tried at each step the rename takes.
  it('renames a folder whole under one name whenever the page reloads', async () => {
    const pages = Array.from({ length: 20 }, (_, i) => `page ${i}`);
    let renamed = false;
    for (let steps = 0; !renamed; steps++) {
      // Ends the loop with a failure if the rename still rejects with 99 steps allowed.
      expect(steps).toBeLessThan(100);
      // Clears whatever the previous round left under either name, so each round starts from the
      // same tree.
      await fs.remove('/data/docs');
      for (const [i, page] of pages.entries()) await fs.writeText(`/data/docs/old/${i}.jpg`, page);
      await fs.mkdir('/data/docs/inner');
      // The dying layer is made after the set-up writes, which therefore use up none of its steps.
      // A rejection is an expected outcome here and becomes false.
      renamed = await reloading.dyingAfter(steps).rename('/data/docs/old', '/data/docs/new').then(() => true, () => false);
      const after = reloading.reloaded();
      // An absent folder lists as empty, so both names can be read without asking which one
      // exists.
      const held = await Promise.all(['old', 'new'].map(async (name) => {
        const entries = await after.list(`/data/docs/${name}`);
        return Promise.all(entries.map(async (e) => after.readText(e.path)));
      }));
      const [old = [], moved = []] = held;
      expect(old.length === 0 || moved.length === 0).toBe(true);
      // With the check above, this means all 20 pages sit under one name, none lost or doubled.
      // Both sides are sorted because listing order is not part of the contract.
      expect([...old, ...moved].sort()).toEqual([...pages].sort());
      // A rename that reported failure must not have left even an empty folder at the new name,
      // and one that reported success must have removed the old.
      expect(await after.exists(renamed ? '/data/docs/old' : '/data/docs/new')).toBe(false);
    }
  });

  it('writes bytes and text, creating parents, and reads them back', async () => {
    // 255 never occurs in UTF-8 and 128 cannot start a character, so a layer that passed bytes
    // through text decoding would fail here.
    const bytes = new Uint8Array([0, 255, 1, 128, 10]);
    await fs.writeBytes('/data/a/b/c.bin', bytes);
    await fs.writeText('/cache/t.txt', '中文 text ✓');
    expect(await fs.readBytes('/data/a/b/c.bin')).toEqual(bytes);
    expect(await fs.readText('/cache/t.txt')).toBe('中文 text ✓');
    expect((await fs.stat('/data/a/b'))?.isDirectory).toBe(true);
    expect(await fs.stat('/data/a/b/c.bin')).toMatchObject({ name: 'c.bin', path: '/data/a/b/c.bin', isDirectory: false, size: 5 });
  });

  it('appends text to a new and to an existing file', async () => {
    await fs.appendText('/cache/log/x.xlog', '一\n');
    await fs.appendText('/cache/log/x.xlog', 'two\n');
    expect(await fs.readText('/cache/log/x.xlog')).toBe('一\ntwo\n');
  });

  it('lists direct entries only and an absent folder as empty', async () => {
    await fs.writeText('/data/d/a.txt', 'a');
    await fs.writeText('/data/d/sub/b.txt', 'b');
    // Sorted since layers may list in different orders; `sub` appears once as a folder and `b.txt`
    // not at all.
    const names = (await fs.list('/data/d')).map((e) => `${e.name}:${e.isDirectory}`).sort();
    expect(names).toEqual(['a.txt:false', 'sub:true']);
    expect(await fs.list('/data/none')).toEqual([]);
  });

  it('removes files and folders with their content, and absent paths quietly', async () => {
    await fs.writeText('/data/d/sub/b.txt', 'b');
    await fs.writeText('/data/keep.txt', 'k');
    await fs.remove('/data/d');
    await fs.remove('/data/never');
    expect(await fs.exists('/data/d/sub/b.txt')).toBe(false);
    expect(await fs.exists('/data/d')).toBe(false);
    expect(await fs.exists('/data/keep.txt')).toBe(true);
  });

  it('renames and copies files into new folders', async () => {
    await fs.writeText('/data/a.txt', 'A');
    await fs.copy('/data/a.txt', '/data/x/copy.txt');
    await fs.rename('/data/a.txt', '/cache/y/moved.txt');
    expect(await fs.readText('/data/x/copy.txt')).toBe('A');
    expect(await fs.readText('/cache/y/moved.txt')).toBe('A');
    expect(await fs.exists('/data/a.txt')).toBe(false);
  });

  it('renames a file over a file, and nothing over a folder', async () => {
    await fs.writeText('/data/d/content.txt.new', '新');
    await fs.writeText('/data/d/content.txt', '旧');
    await fs.rename('/data/d/content.txt.new', '/data/d/content.txt');
    expect(await fs.readText('/data/d/content.txt')).toBe('新');
    expect(await fs.exists('/data/d/content.txt.new')).toBe(false);
    await fs.writeText('/data/e/a.txt', 'a');
    await expect(fs.rename('/data/e', '/data/d')).rejects.toThrow();
    await expect(fs.rename('/data/d/content.txt', '/data/e')).rejects.toThrow();
    // Both refused renames must leave source and target as they were, so each file is read again.
    expect(await fs.readText('/data/e/a.txt')).toBe('a');
    expect(await fs.readText('/data/d/content.txt')).toBe('新');
  });

  it('fails to read or move a missing file', async () => {
    await expect(fs.readBytes('/data/missing')).rejects.toThrow();
    await expect(fs.rename('/data/missing', '/data/b')).rejects.toThrow();
  });

  it('refuses paths outside the roots before touching storage', async () => {
    // `/data/../etc/x` begins with a valid root, so it is the `..` that gets it refused. The
    // refusal has to come as a rejected promise: a synchronous throw would escape `rejects` and
    // fail the test.
    await expect(fs.writeText('/data/../etc/x', 'x')).rejects.toThrow(/Relative path segment/);
    await expect(fs.readText('/sdcard/x')).rejects.toThrow(/outside the file roots/);
  });
}
