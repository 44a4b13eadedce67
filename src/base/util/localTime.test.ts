import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { formatLocalTime } from './localTime';

describe('formatLocalTime', () => {
  // The layouts in use, against the date library they replace, on padded and unpadded values.
  const layouts = ['YYYY-MM-DD HH:mm:ss.SSS', 'YYYYMMDD', 'YYYY-MM-DD-HH-mm-ss', 'YYYY-MM-DD'];
  const times = [new Date(2024, 2, 5, 7, 8, 9, 4), new Date(1999, 11, 31, 23, 59, 59, 999), new Date(2027, 0, 1, 0, 0, 0, 0), new Date(987, 5, 6, 1, 2, 3, 45)];
  it.each(layouts.flatMap((layout) => times.map((at) => [layout, at] as const)))('%s at %s', (layout, at) => {
    expect(formatLocalTime(at, layout)).toBe(dayjs(at).format(layout));
    expect(formatLocalTime(at.getTime(), layout)).toBe(dayjs(at).format(layout));
  });
});
