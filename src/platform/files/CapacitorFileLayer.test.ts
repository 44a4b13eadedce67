import { describe, expect, it } from 'vitest';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorFileLayer } from './CapacitorFileLayer';
import { fileLayerContract } from './fileLayerContract';

async function freshLayer(): Promise<CapacitorFileLayer> {
  const fs = new CapacitorFileLayer();
  await fs.remove('/data');
  await fs.remove('/cache');
  return fs;
}

describe('CapacitorFileLayer over the web store', () => {
  fileLayerContract(freshLayer);

  it('maps the roots to the Data and Cache directories', async () => {
    const fs = await freshLayer();
    await fs.writeText('/data/a.txt', 'in data');
    await fs.writeText('/cache/a.txt', 'in cache');
    const data = await Filesystem.readFile({ path: 'a.txt', directory: Directory.Data });
    const cache = await Filesystem.readFile({ path: 'a.txt', directory: Directory.Cache });
    expect(atob(data.data as string)).toBe('in data');
    expect(atob(cache.data as string)).toBe('in cache');
  });

  it('reports byte sizes, not base64 lengths', async () => {
    const fs = await freshLayer();
    await fs.writeBytes('/data/one', new Uint8Array([7]));
    await fs.writeBytes('/data/empty', new Uint8Array(0));
    expect((await fs.stat('/data/one'))?.size).toBe(1);
    expect((await fs.stat('/data/empty'))?.size).toBe(0);
  });
});
