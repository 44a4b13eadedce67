// Test page for the camera port on Chromium's fake camera: exposes the port, its preview
// element, an in-memory file layer and a reader of written photos to the browser test.
import { createWebCameraPort } from '@/platform/camera/webCameraPort';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';

const fs = new MemoryFileLayer();
installFileLayer(fs);

const video = document.querySelector('video')!;
const port = createWebCameraPort();

/** A written photo: its size, whether it is a JPEG, and the colours at `points`. */
async function inspect(path: string, points: [number, number][] = []) {
  const bytes = await fs.readBytes(path);
  const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  return {
    width: picture.width,
    height: picture.height,
    jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
    colours: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)] as [number, number, number]),
  };
}

const api = { port, video, fs, inspect };
export type CameraPage = typeof api;
(window as unknown as { __camera: CameraPage }).__camera = api;
document.title = 'ready';
