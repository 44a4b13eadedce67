import { describe, expect, it } from 'vitest';
import { UPLOAD_WIDTH, narrowedSize } from '@/platform/image/pixelOps';
import { narrowedCut } from './cropPixels';

// The preview cuts at the upload width; the picture tool must then find nothing to narrow.
describe('narrowedCut', () => {
  it.each([
    [640, 480],
    [900, 500],
    [901, 1000],
    [1129, 1000],
    [1800, 1200],
    [3000, 4000],
    [4000, 1],
  ])('%i x %i comes out as the picture tool narrows it', (width, height) => {
    const cut = narrowedCut({ width, height }, UPLOAD_WIDTH);
    expect(cut).toEqual(narrowedSize(width, height) ?? { width, height });
    expect(narrowedSize(cut.width, cut.height) ?? cut).toEqual(cut);
  });

  it('leaves the cut as it is without a width to keep to', () => {
    expect(narrowedCut({ width: 4000, height: 3000 })).toEqual({ width: 4000, height: 3000 });
  });
});
