import { deflateSync } from 'node:zlib';

// A QR-like picture (finder squares and a fixed scatter of modules) as a grey PNG, so the
// service page's dialog has something to show and to save. It encodes nothing.
const MODULES = 25;
const SCALE = 8;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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

function dark(x: number, y: number): boolean {
  const finder = (fx: number, fy: number): boolean | undefined => {
    const dx = x - fx;
    const dy = y - fy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  };
  const inFinder = finder(0, 0) ?? finder(MODULES - 7, 0) ?? finder(0, MODULES - 7);
  if (inFinder !== undefined) return inFinder;
  if (x === 7 || y === 7 || x === MODULES - 8 || y === MODULES - 8) return false;
  return ((x * 7 + y * 13 + x * y) % 5) < 2;
}

export function qrPicturePng(): Buffer {
  const size = (MODULES + 4) * SCALE;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1);
    for (let px = 0; px < size; px++) {
      const x = Math.floor(px / SCALE) - 2;
      const y = Math.floor(py / SCALE) - 2;
      const on = x >= 0 && y >= 0 && x < MODULES && y < MODULES && dark(x, y);
      row[px + 1] = on ? 0x11 : 0xff;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
