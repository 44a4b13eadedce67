// The photo's pixels: the preview's current frame, cut to the kept rectangle and encoded as
// JPEG. With the flash on or on auto the camera's own photo is taken instead (it fires the
// flash), but only when it has the preview's framing; otherwise the cut would not match
// what the user saw, and the frame is used without flash.
import type { Rect } from './coverCrop';

export const JPEG_QUALITY = 0.92;

export interface CameraShot {
  readonly video: HTMLVideoElement;
  readonly track: MediaStreamTrack;
  /** The kept rectangle in video pixels. */
  readonly source: Rect;
  /** The photo's fill light, or null for the preview frame. */
  readonly fillLight: FillLightMode | null;
}

interface Picture {
  readonly image: CanvasImageSource;
  /** Picture pixels per video pixel. */
  readonly scale: number;
  close(): void;
}

const ASPECT_TOLERANCE = 0.01;

function sameShape(width: number, height: number, video: HTMLVideoElement): boolean {
  return Math.abs(width / height - video.videoWidth / video.videoHeight) <= ASPECT_TOLERANCE * (video.videoWidth / video.videoHeight);
}

async function flashPhoto(track: MediaStreamTrack, fillLight: FillLightMode, video: HTMLVideoElement): Promise<Picture | null> {
  if (typeof ImageCapture === 'undefined') return null;
  try {
    const capture = new ImageCapture(track);
    if (!(await capture.getPhotoCapabilities()).fillLightMode?.includes(fillLight)) return null;
    const settings = await capture.getPhotoSettings();
    if (!settings.imageWidth || !settings.imageHeight || !sameShape(settings.imageWidth, settings.imageHeight, video)) return null;
    const bitmap = await createImageBitmap(await capture.takePhoto({ fillLightMode: fillLight }));
    // Orientation is only known after decoding; a turned photo would not match the preview.
    if (!sameShape(bitmap.width, bitmap.height, video)) {
      bitmap.close();
      return null;
    }
    return { image: bitmap, scale: bitmap.width / video.videoWidth, close: () => bitmap.close() };
  } catch {
    return null;
  }
}

function previewFrame(video: HTMLVideoElement): Picture {
  return { image: video, scale: 1, close: () => {} };
}

async function encodeJpeg(picture: Picture, source: Rect): Promise<Blob> {
  const s = picture.scale;
  const width = Math.max(1, Math.round(source.width * s));
  const height = Math.max(1, Math.round(source.height * s));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(picture.image, source.x * s, source.y * s, source.width * s, source.height * s, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
}

/** The shot as JPEG bytes. */
export async function cutVideoFrame(shot: CameraShot): Promise<Uint8Array> {
  const picture = (shot.fillLight && (await flashPhoto(shot.track, shot.fillLight, shot.video))) || previewFrame(shot.video);
  try {
    return new Uint8Array(await (await encodeJpeg(picture, shot.source)).arrayBuffer());
  } finally {
    picture.close();
  }
}
