// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PictureFormatError, readPictureInfo } from './pictureInfo';
import { bmpBytes, gifBytes, jpegBytes, pngBytes } from './testing/pictureBytes';

describe('readPictureInfo', () => {
  // Width and height differ in each row, so swapped values would show. The BMP's height of -10
  // marks top-down rows and is read as 10.
  it.each([
    ['PNG', pngBytes(3000, 4000), { type: 'png', width: 3000, height: 4000 }],
    ['baseline JPEG after other segments', jpegBytes(4000, 1000), { type: 'jpg', width: 4000, height: 1000 }],
    ['progressive JPEG', jpegBytes(640, 480, 0xc2), { type: 'jpg', width: 640, height: 480 }],
    ['GIF', gifBytes(320, 200), { type: 'gif', width: 320, height: 200 }],
    ['top-down BMP', bmpBytes(20, -10), { type: 'bmp', width: 20, height: 10 }],
  ])('reads a %s', (_, bytes, expected) => {
    expect(readPictureInfo(bytes)).toEqual(expected);
  });

  // The cut PNG keeps 20 of the 24 bytes its size needs. The first JPEG runs out of segments, the
  // second gives a length of 0 where 2 is the least, and the last PNG has a complete header but is
  // refused for its zero width.
  it.each([
    ['WebP', Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50])],
    ['empty bytes', new Uint8Array(0)],
    ['a PNG cut short', pngBytes(10, 10).subarray(0, 20)],
    ['a JPEG without a frame header', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xd9])],
    ['a JPEG with a broken segment length', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0])],
    ['a PNG of width 0', pngBytes(0, 10)],
  ])('refuses %s', (_, bytes) => {
    expect(() => readPictureInfo(bytes)).toThrow(PictureFormatError);
  });
});
