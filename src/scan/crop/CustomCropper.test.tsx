/*
 * Mounts the cropper in jsdom and drives it as a user would, with pointers, the wheel and keys,
 * then reads the outcome from the controller that `onController` hands out. A fake 4000 × 3000
 * picture in a view of 400 × 300 gives a starting scale of 0.1, so one screen pixel is ten picture
 * pixels in the first gesture of a test. The stubs set up before each test must be in place before
 * the view mounts, since it measures itself and asks for its canvas context then.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropController } from './CropController';
import { CustomCropper } from './CustomCropper';

// jsdom has neither PointerEvent nor layout: give both the little the view reads.
class FakePointerEvent extends MouseEvent {
  /**
   * The handles keep one map entry per pointer id; without the field, two fingers would share a
   * single entry and a pinch would look like a pan.
   */
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

/**
 * `close()` only sets a flag, so a test can tell whether the view released the picture.
 */
function fakePicture(): ImageBitmap & { closed: boolean } {
  const picture = { width: 4000, height: 3000, closed: false, close: () => void (picture.closed = true) };
  return picture;
}
/**
 * Shared by tests that don't look at `closed`; unmounting sets that flag, so tests about releasing
 * make their own picture.
 */
const picture = fakePicture();

/**
 * Renders the cropper and lets the provider's promise settle inside `act`, so state updates are
 * applied before the test looks. A provider that stays pending leaves `controllers` empty.
 */
async function shown(provider: () => Promise<ImageBitmap>): Promise<{ controllers: CropController[]; unmount: () => void }> {
  const controllers: CropController[] = [];
  const view = render(<CustomCropper imageProvider={provider} onController={(c) => controllers.push(c)} />);
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return { controllers, unmount: view.unmount };
}

describe('CustomCropper', () => {
  beforeEach(() => {
    vi.stubGlobal('PointerEvent', FakePointerEvent);
    // Without a context the view skips making its scaled copy, so no `createImageBitmap` is
    // needed.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // With the box at the origin, `clientX` and `clientY` are also positions within the gesture
    // area.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0, y: 0, left: 0, top: 0, width: 400, height: 300, right: 400, bottom: 300, toJSON: () => ({}),
    });
    // The view fits to its layout size, which jsdom does not compute.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  });
  // Unmounting comes first, while the stubs still stand; it also disposes the controller, which
  // cancels a rescale timer left by a resize.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('stays an empty box with no controller when the picture cannot be loaded', async () => {
    const { controllers } = await shown(() => Promise.reject(new Error('not a picture')));
    expect(controllers).toEqual([]);
    expect(screen.queryByTestId('crop-gesture-area')).toBeNull();
  });

  it('hands over the controller of the loaded picture and disposes it when it goes away', async () => {
    const { controllers, unmount } = await shown(() => Promise.resolve(picture));
    expect(controllers.length).toBeGreaterThan(0);
    const controller = controllers.at(-1)!;
    // The callback may run more than once, but each time with the same controller.
    expect(controllers.every((c) => c === controller)).toBe(true);
    expect(controller.cropRect).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
    expect(controller.viewport.scale).toBeCloseTo(0.1);
    unmount();
    expect(controller.disposed).toBe(true);
  });

  it('releases the picture when it goes away, and one that arrives after it has gone', async () => {
    const shownPicture = fakePicture();
    const view = await shown(() => Promise.resolve(shownPicture));
    expect(shownPicture.closed).toBe(false);
    view.unmount();
    expect(shownPicture.closed).toBe(true);

    // This promise is resolved by hand after the unmount, so the picture arrives when no view is
    // left to own it.
    const late = fakePicture();
    let arrive!: (p: ImageBitmap) => void;
    const slow = await shown(() => new Promise((resolve) => (arrive = resolve)));
    slow.unmount();
    await act(async () => arrive(late));
    expect(late.closed).toBe(true);
    expect(slow.controllers).toEqual([]);
  });

  it('zooms with the mouse wheel about the rectangle and back out to the whole picture', async () => {
    const { controllers } = await shown(() => Promise.resolve(fakePicture()));
    const controller = controllers.at(-1)!;
    const area = screen.getByTestId('crop-gesture-area');
    fireEvent.wheel(area, { deltaY: -100 });
    expect(controller.cropRect.width).toBeCloseTo(4000 / 1.1);
    expect(controller.cropRect.x + controller.cropRect.width / 2).toBeCloseTo(2000);
    // The first notch out undoes the zoom; the second would make the rectangle 4400 wide, so it is
    // held to the picture.
    fireEvent.wheel(area, { deltaY: 100 });
    fireEvent.wheel(area, { deltaY: 100 });
    expect(controller.cropRect).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
  });

  it('zooms about the rectangle when two fingers spread apart, and ends with the rectangle fitted', async () => {
    const { controllers } = await shown(() => Promise.resolve(fakePicture()));
    const controller = controllers.at(-1)!;
    const area = screen.getByTestId('crop-gesture-area');
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 150, clientY: 150 });
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 250, clientY: 150 });
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 350, clientY: 150 });
    // Lifting one finger leaves the pan running; only the last one up ends it and gives the
    // animated viewport.
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 350, clientY: 150 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 150, clientY: 150 });
    // Twice the distance: half the rectangle. The picture follows the fingers' midpoint
    // (50 px right, 500 picture pixels), so the rectangle lies that much further left on it.
    expect(controller.cropRect).toEqual({ x: 500, y: 750, width: 2000, height: 1500 });
    expect(controller.viewport).toEqual({ scale: 0.2, animated: true });
  });

  it('resizes from a corner dragged within the gesture margin and pans from inside', async () => {
    const { controllers } = await shown(() => Promise.resolve(picture));
    const controller = controllers.at(-1)!;
    const area = screen.getByTestId('crop-gesture-area');

    // 8 px inside the bottom-right corner: within the 10-unit margin (1 px per unit here).
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 392, clientY: 292 });
    // 200 px left and up at scale 0.1 is 2000 picture pixels, taking 4000 × 3000 to 2000 × 1000.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 192, clientY: 92 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 192, clientY: 92 });
    expect(controller.cropRect).toEqual({ x: 0, y: 0, width: 2000, height: 1000 });
    expect(controller.hasPendingRescale).toBe(true);

    // The rectangle is now shown centred at 0.2 px per picture pixel: its centre is (200, 150).
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 200, clientY: 150 });
    // Pressing down applies the waiting rescale at once, so the next move is divided by 0.2: 100
    // px becomes 500 picture pixels, not 1000.
    expect(controller.hasPendingRescale).toBe(false);
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 100, clientY: 150 });
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 100, clientY: 150 });
    // Dragging the picture left moves the rectangle right over it.
    expect(controller.cropRect).toEqual({ x: 500, y: 0, width: 2000, height: 1000 });
  });

  // 8 px at scale 0.1 is 80 picture pixels, hence 3920 and 2920. The last two rows expect no
  // change: one corner already sits at the picture's edge, and Enter is not an arrow key.
  it.each([
    { corner: '右下角', key: 'ArrowLeft', rect: { x: 0, y: 0, width: 3920, height: 3000 } },
    { corner: '右下角', key: 'ArrowUp', rect: { x: 0, y: 0, width: 4000, height: 2920 } },
    { corner: '左上角', key: 'ArrowDown', rect: { x: 0, y: 80, width: 4000, height: 2920 } },
    { corner: '右上角', key: 'ArrowRight', rect: { x: 0, y: 0, width: 4000, height: 3000 } },
    { corner: '左下角', key: 'Enter', rect: { x: 0, y: 0, width: 4000, height: 3000 } },
  ])('moves the $corner from the keyboard ($key), 8 px a press, inside the picture', async ({ corner, key, rect }) => {
    const { controllers } = await shown(() => Promise.resolve(fakePicture()));
    fireEvent.keyDown(screen.getByRole('button', { name: `${corner}，方向键移动` }), { key });
    expect(controllers.at(-1)!.cropRect).toEqual(rect);
  });
});
