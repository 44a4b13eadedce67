import { encodePng } from './png.ts';

// A QR-like picture (finder squares and a fixed scatter of modules) as a grey PNG, so the
// service page's dialog has something to show and to save. It encodes nothing.
const MODULES = 25;
const SCALE = 8;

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
  return encodePng(size, size, 'grey', Buffer.concat(rows));
}
