/*
 * Follows a controller's lifetime by recording each one the builder receives, across a rerender
 * with the same picture, a change of picture and an unmount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CropController } from './CropController';
import { DefaultCropController } from './DefaultCropController';

const pictureOf = (width: number, height: number) => ({ width, height, close() {} }) as unknown as ImageBitmap;

/**
 * The controller is made a promise step after the effect, so `built` is up to date only once this
 * has been awaited after a render.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('DefaultCropController', () => {
  it('makes one controller per picture and disposes the old one when the picture changes', async () => {
    const built: CropController[] = [];
    const view = (picture: ImageBitmap) => (
      <DefaultCropController
        picture={picture}
        builder={(controller) => {
          built.push(controller);
          return <p>crop</p>;
        }}
      />
    );
    const first = pictureOf(4000, 3000);
    const { rerender, unmount } = render(view(first));
    await settle();
    const a = built.at(-1)!;
    expect(a.cropRect).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });

    // The same bitmap leaves the effect's dependencies unchanged; the builder is a new function
    // here, and that must not replace the controller.
    rerender(view(first));
    await settle();
    expect(built.at(-1)).toBe(a);

    rerender(view(pictureOf(300, 200)));
    await settle();
    const b = built.at(-1)!;
    expect(b).not.toBe(a);
    expect(a.disposed).toBe(true);
    expect(b.cropRect).toEqual({ x: 0, y: 0, width: 300, height: 200 });
    expect(built.every((c) => c === a || c === b)).toBe(true);

    unmount();
    expect(b.disposed).toBe(true);
  });
});
