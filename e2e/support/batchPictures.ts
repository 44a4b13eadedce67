// Plain PNG files of one colour for the batch tests: each picture's size tells the stand-in
// which page an upload is (standin/routes/recognitionByPicture.ts).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodePng } from '../../standin/routes/png.ts';

/** An RGB PNG of `width` x `height` in one colour ([r, g, b]). */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  return encodePng(width, height, 'rgb', Buffer.concat(Array.from({ length: height }, () => row)));
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface PictureFiles {
  readonly paths: string[];
  remove(): void;
}

const COLOURS: readonly (readonly [number, number, number])[] = [[214, 64, 64], [64, 160, 96], [64, 96, 214], [200, 160, 40], [140, 80, 180]];

/** Writes one file per size, in order, to a fresh folder. */
export function writePictures(sizes: readonly PictureSize[], prefix = 'page'): PictureFiles {
  const dir = mkdtempSync(join(tmpdir(), 'quorin-batch-'));
  const paths = sizes.map((size, i) => {
    const path = join(dir, `${prefix}${i + 1}.png`);
    writeFileSync(path, solidPng(size.width, size.height, COLOURS[i % COLOURS.length]!));
    return path;
  });
  return { paths, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
