import { files } from '@/platform/files';

export type Rgb = [number, number, number];

/** A written picture as the browser test checks it. */
export interface PictureProbe {
  readonly width: number;
  readonly height: number;
  readonly jpeg: boolean;
  /** The colours at the asked points, in picture pixels. */
  readonly colours: Rgb[];
}

declare global {
  interface Window {
    __quorinCamera?: {
      picture(path: string, points: readonly (readonly [number, number])[]): Promise<PictureProbe>;
    };
  }
}

async function picture(path: string, points: readonly (readonly [number, number])[]): Promise<PictureProbe> {
  const bytes = await files.readBytes(path);
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  const colours = points.map(([x, y]): Rgb => {
    const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
    return [r, g, b];
  });
  return { width: bitmap.width, height: bitmap.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, colours };
}

/** Browser tests read the photos the camera wrote through `window.__quorinCamera`. */
export function installCameraTestHook(): void {
  window.__quorinCamera = { picture };
}
