// Test page for the picture tool on real canvases: exposes the tool, an in-memory file layer
// the log lines and pixel helpers to the browser test.
import { captureLog } from '@/base/log/testing/captureLog';
import { ImageTool } from '@/platform/image/ImageTool';
import { base64ToBytes, bytesToBase64 } from '@/platform/files/base64';
import { CapacitorFileLayer, MemoryFileLayer, files, installFileLayer } from '@/platform/files';

const fs = new MemoryFileLayer();
installFileLayer(fs);

/** Puts the picture tool on the in-memory layer or on the browser's real one (IndexedDB). */
function useFileLayer(kind: 'memory' | 'real'): void {
  installFileLayer(kind === 'memory' ? fs : new CapacitorFileLayer());
}
const log = captureLog();

async function solidPng(width: number, height: number, rgb: [number, number, number]): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = `rgb(${rgb.join(',')})`;
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

async function inspect(bytes: Uint8Array, points: [number, number][] = []) {
  const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(picture, 0, 0);
  return {
    width: picture.width,
    height: picture.height,
    png: [...bytes.slice(0, 8)].join(',') === '137,80,78,71,13,10,26,10',
    pixels: points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]),
  };
}

const api = { ImageTool, fs, log, solidPng, inspect, useFileLayer, files, bytesToBase64, base64ToBytes };
export type PictureTool = typeof api;
(window as unknown as { __pictureTool: typeof api }).__pictureTool = api;
document.title = 'ready';
