/*
 * Runs the frame cutter against recorded fakes and checks which picture it draws, with which
 * rectangle and canvas size. One helper replaces the canvas and the other the camera's photo
 * interface, scripted per test. The cases cover both sources: the preview frame, and the camera's
 * own photo when a fill light is asked for and the photo matches the preview's framing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutVideoFrame } from './frameCutter';

// jsdom has no canvas, ImageCapture or bitmaps: stand-ins record what the cutter draws from.
interface Drawn {
  readonly image: unknown;
  readonly args: number[];
  readonly canvas: [number, number];
  readonly encoding: unknown;
}

function stubCanvas(): Drawn[] {
  const drawn: Drawn[] = [];
  class RecordingCanvas {
    private draw: { image: unknown; args: number[] } | null = null;
    constructor(readonly width: number, readonly height: number) {}
    getContext() {
      return { drawImage: (image: unknown, ...args: number[]) => (this.draw = { image, args }) };
    }
    async convertToBlob(encoding: unknown) {
      // An entry is recorded only on encoding, so a drawing that is never turned into a blob
      // leaves the list empty.
      drawn.push({ ...this.draw!, canvas: [this.width, this.height], encoding });
      return new Blob([new Uint8Array([0xff, 0xd8])]);
    }
  }
  vi.stubGlobal('OffscreenCanvas', RecordingCanvas);
  return drawn;
}

interface CameraScript {
  fillLightModes?: string[];
  settings?: { imageWidth: number; imageHeight: number };
  photo?: { width: number; height: number };
  photoFails?: boolean;
}

function stubImageCapture(script: CameraScript) {
  const taken: unknown[] = [];
  // The bitmap's size comes from the script and not from the blob, so a test can make the
  // delivered photo differ from the announced settings.
  const bitmap = { ...(script.photo ?? { width: 0, height: 0 }), close: vi.fn() };
  vi.stubGlobal(
    'ImageCapture',
    class {
      getPhotoCapabilities = async () => ({ fillLightMode: script.fillLightModes });
      getPhotoSettings = async () => script.settings ?? {};
      takePhoto = async (settings: unknown) => {
        // Recorded before the scripted failure, so a failed attempt still counts as a photo taken.
        taken.push(settings);
        if (script.photoFails) throw new DOMException('busy', 'InvalidStateError');
        return new Blob([]);
      };
    },
  );
  vi.stubGlobal('createImageBitmap', async () => bitmap);
  return { taken, bitmap };
}

/**
 * Only the frame size is filled in; with 640x480 the source rectangle below lies wholly inside the
 * picture.
 */
const video = { videoWidth: 640, videoHeight: 480 } as HTMLVideoElement;
const track = {} as MediaStreamTrack;
const source = { x: 221, y: 35, width: 198, height: 357 };

// Without this a stubbed ImageCapture would stay in place for the last test, which needs it to be
// absent.
afterEach(() => vi.unstubAllGlobals());

describe('cutting the photo', () => {
  it('draws the preview frame\'s kept rectangle at its own size, as JPEG 0.92', async () => {
    const drawn = stubCanvas();
    const { taken } = stubImageCapture({ fillLightModes: ['flash'] });
    const bytes = await cutVideoFrame({ video, track, source, fillLight: null });
    expect(bytes).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(drawn).toEqual([{ image: video, args: [221, 35, 198, 357, 0, 0, 198, 357], canvas: [198, 357], encoding: { type: 'image/jpeg', quality: 0.92 } }]);
    // The camera offers a flash, yet a null fill light must not trigger a photo.
    expect(taken).toEqual([]);
  });

  it('takes the camera\'s photo with the fill light when it has the preview\'s framing, scaled to its pixels', async () => {
    const drawn = stubCanvas();
    const { taken, bitmap } = stubImageCapture({ fillLightModes: ['auto', 'flash'], settings: { imageWidth: 1280, imageHeight: 960 }, photo: { width: 1280, height: 960 } });
    await cutVideoFrame({ video, track, source, fillLight: 'flash' });
    expect(taken).toEqual([{ fillLightMode: 'flash' }]);
    // The photo is twice the preview each way, 1280/640 and 960/480, so 221, 35, 198, 357 becomes
    // 442, 70, 396, 714 and the canvas grows with it.
    expect(drawn[0]).toMatchObject({ image: bitmap, args: [442, 70, 396, 714, 0, 0, 396, 714], canvas: [396, 714] });
    expect(bitmap.close).toHaveBeenCalled();
  });

  // The number is how many photos are attempted. A missing fill light or a 16:9 size against the
  // 4:3 preview is known beforehand, hence 0. A turned photo shows only in the bitmap, 960x1280
  // where 1280x960 was announced, and a failure only on the attempt, hence 1.
  it.each<[string, CameraScript, number]>([
    ['has no such fill light', { fillLightModes: ['off'], settings: { imageWidth: 640, imageHeight: 480 } }, 0],
    ['frames its photos 16:9', { fillLightModes: ['flash'], settings: { imageWidth: 1920, imageHeight: 1080 } }, 0],
    ['turns the photo a quarter', { fillLightModes: ['flash'], settings: { imageWidth: 1280, imageHeight: 960 }, photo: { width: 960, height: 1280 } }, 1],
    ['fails to take the photo', { fillLightModes: ['flash'], settings: { imageWidth: 1280, imageHeight: 960 }, photoFails: true }, 1],
  ])('falls back to the preview frame when the camera %s', async (_case, script, photosTaken) => {
    const drawn = stubCanvas();
    const { taken } = stubImageCapture(script);
    await cutVideoFrame({ video, track, source, fillLight: 'flash' });
    expect(taken).toHaveLength(photosTaken);
    expect(drawn[0]).toMatchObject({ image: video, args: [221, 35, 198, 357, 0, 0, 198, 357] });
  });

  // A fill light is requested here, so only the missing interface can lead to the preview frame.
  it('uses the preview frame where ImageCapture does not exist', async () => {
    const drawn = stubCanvas();
    await cutVideoFrame({ video, track, source, fillLight: 'auto' });
    expect(drawn[0]!.image).toBe(video);
  });
});
