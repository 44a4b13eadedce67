/*
 * Runs the shared file-layer contract against `MemoryFileLayer`, then tests its own extras:
 * listing order, injected failures, a settable clock and file ages. For the contract, a reload is
 * imitated by wrapping the current layer in a proxy that stops answering after some calls, while
 * the stored content stays in the wrapped object.
 */
import { describe, expect, it } from 'vitest';
import type { FileLayer } from './FileLayer';
import { FileLayerError } from './fileErrors';
import { MemoryFileLayer } from './MemoryFileLayer';
import { fileLayerContract } from './fileLayerContract';

/** Each call of the layer is one step; after the last one every call fails. */
function dying(inner: FileLayer, steps: number): FileLayer {
  let left = steps;
  return new Proxy(inner, {
    get: (target, key, receiver): unknown => {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      // With `steps` 2, two calls pass and the third rejects. Calling on `target` instead of the
      // proxy keeps the layer's calls to itself uncounted, so a whole rename costs one step.
      return (...args: unknown[]) => (left-- <= 0 ? Promise.reject(new FileLayerError('io', 'reloaded')) : (value as (...a: unknown[]) => unknown).apply(target, args));
    },
  });
}

describe('MemoryFileLayer', () => {
  let layer = new MemoryFileLayer();
  // The factory also assigns `layer`, so the dying and the reloaded view share the instance the
  // contract is writing to.
  fileLayerContract(() => (layer = new MemoryFileLayer()), { dyingAfter: (steps) => dying(layer, steps), reloaded: () => layer });

  it.each([
    ['asc', ['a', 'b', 'c']],
    ['desc', ['c', 'b', 'a']],
  ] as const)('lists in %s order', async (order, expected) => {
    const fs = new MemoryFileLayer({ order });
    // Written in neither ascending nor descending order, so insertion order can't satisfy either
    // case.
    for (const name of ['b', 'c', 'a']) await fs.writeText(`/cache/${name}`, name);
    expect((await fs.list('/cache')).map((e) => e.name)).toEqual(expected);
  });

  it('fails an injected operation for a path and what lies below it, a given number of times', async () => {
    const fs = new MemoryFileLayer();
    await fs.writeText('/data/d/a.txt', 'a');
    fs.failOn('readText', '/data/d', new Error('disk gone'), 1);
    await expect(fs.readText('/data/d/a.txt')).rejects.toThrow('disk gone');
    expect(await fs.readText('/data/d/a.txt')).toBe('a');

    // A failure set on a file leaves its folder working, as the `/data/d` check shows.
    fs.failOn('*', '/data/d/a.txt');
    await expect(fs.exists('/data/d/a.txt')).rejects.toThrow(/Injected failure/);
    expect(await fs.exists('/data/d')).toBe(true);
    fs.clearFailures();
    expect(await fs.exists('/data/d/a.txt')).toBe(true);
  });

  it('stamps modification times from its clock and lets tests age files', async () => {
    let now = 1000;
    const fs = new MemoryFileLayer({ now: () => now });
    await fs.writeText('/cache/a', 'x');
    now = 2000;
    await fs.appendText('/cache/a', 'y');
    expect((await fs.stat('/cache/a'))?.mtime).toBe(2000);
    fs.setMtime('/cache/a', 5);
    expect((await fs.list('/cache'))[0]?.mtime).toBe(5);
  });

  it('refuses to write a file over a folder', async () => {
    const fs = new MemoryFileLayer();
    await fs.mkdir('/data/d');
    await expect(fs.writeText('/data/d', 'x')).rejects.toThrow(/Is a folder/);
  });
});
