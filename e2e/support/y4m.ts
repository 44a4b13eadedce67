// A known picture for Chromium's fake camera (--use-file-for-fake-video-capture): a grid of
// coloured cells written as a one-frame y4m file, which Chromium replays as the camera's video.
// Every cell has its own colour, so a test can tell which part of the picture a photo holds.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Rgb = readonly [number, number, number];

export interface Grid {
  readonly width: number;
  readonly height: number;
  /** Cell size in pixels; even, so no 2x2 chroma sample straddles two cells. */
  readonly cell: number;
}

const LOW = 16;
const HIGH = 240;

function steps(grid: Grid): { columns: number; rows: number; red: number; green: number } {
  const columns = Math.ceil(grid.width / grid.cell);
  const rows = Math.ceil(grid.height / grid.cell);
  return { columns, rows, red: (HIGH - LOW) / Math.max(1, columns - 1), green: (HIGH - LOW) / Math.max(1, rows - 1) };
}

/**
 * The colour of the cell holding video pixel (x, y): red counts the column, green the row,
 * blue alternates like a chessboard so the cells are easy to tell apart by eye.
 */
export function gridColour(grid: Grid, x: number, y: number): Rgb {
  const column = Math.floor(x / grid.cell);
  const row = Math.floor(y / grid.cell);
  const step = steps(grid);
  return [Math.round(LOW + column * step.red), Math.round(LOW + row * step.green), (column + row) % 2 ? 60 : 200];
}

/** The cell a colour read back from a photo belongs to (the nearest column and row). */
export function gridCell(grid: Grid, [red, green]: Rgb): { column: number; row: number } {
  const step = steps(grid);
  const near = (value: number, size: number, count: number) => Math.min(count - 1, Math.max(0, Math.round((value - LOW) / size)));
  return { column: near(red, step.red, step.columns), row: near(green, step.green, step.rows) };
}

// Chromium reads the file as studio-range BT.601 whatever its tag says, so the picture is
// written that way and comes back as the colours above, within a level or two.
function toYuv([r, g, b]: Rgb): Rgb {
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return [
    clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255),
    clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255),
    clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255),
  ];
}

/** The grid as y4m bytes: 4:2:0, one frame. */
export function gridY4m(grid: Grid): Buffer {
  const { width, height } = grid;
  if (width % 2 || height % 2 || grid.cell % 2) throw new Error('grid sizes must be even');
  const luma = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc(u.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [Y, U, V] = toYuv(gridColour(grid, x, y));
      luma[y * width + x] = Y;
      if (x % 2 === 0 && y % 2 === 0) {
        const i = (y / 2) * (width / 2) + x / 2;
        u[i] = U;
        v[i] = V;
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420\nFRAME\n`, 'ascii');
  return Buffer.concat([header, luma, u, v]);
}

export interface GridVideo {
  readonly file: string;
  readonly grid: Grid;
  remove(): void;
}

/** Writes the grid into a fresh temporary folder; 640 x 480 in 40-pixel cells by default. */
export function writeGridVideo(grid: Grid = { width: 640, height: 480, cell: 40 }): GridVideo {
  const dir = mkdtempSync(join(tmpdir(), 'quorin-camera-'));
  const file = join(dir, 'grid.y4m');
  writeFileSync(file, gridY4m(grid));
  return { file, grid, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
