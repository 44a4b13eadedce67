// Plain PNG files of one colour for the batch tests: each picture's size tells the stand-in
// which page an upload is (standin/routes/recognitionByPicture.ts).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of `width` x `height` in one colour ([r, g, b]). */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
