// Runs the quarter turns of a cut picture in the crop worker when the platform has
// OffscreenCanvas there, and on this thread otherwise.
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { TurnReply, TurnRequest } from './cropWorker';
import { turnPicture } from './cropTurn';

interface Pending {
  resolve(picture: ImageBitmap): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let workerUnusable = typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined';
let nextId = 1;
const pending = new Map<number, Pending>();

function stopWorker(why: string): void {
  XLog.i(`crop worker unusable, turning on the main thread: ${why}`);
  workerUnusable = true;
  worker?.terminate();
  worker = null;
}

function startWorker(): Worker | null {
  if (workerUnusable) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    stopWorker(errorText(error));
    return null;
  }
  worker.onmessage = (event: MessageEvent<TurnReply>) => {
    const reply = event.data;
    const job = pending.get(reply.id);
    if (!job) return;
    pending.delete(reply.id);
    if (reply.ok) job.resolve(reply.picture);
    else {
      if (reply.unsupported) stopWorker(reply.message);
      job.reject(new Error(reply.message));
    }
  };
  // The pictures already handed over are gone with the worker: their crops fail.
  worker.onerror = (event) => {
    event.preventDefault();
    const jobs = [...pending.values()];
    pending.clear();
    stopWorker(event.message || 'no message');
    for (const job of jobs) job.reject(new Error('Crop worker failed'));
  };
  return worker;
}

/**
 * `picture` turned `turns` quarter turns clockwise. The picture is handed over and closed:
 * pass one the caller no longer needs.
 */
export function turnPictureOwned(picture: ImageBitmap, turns: number): Promise<ImageBitmap> {
  const target = startWorker();
  if (!target) return turnPicture(picture, turns).finally(() => picture.close());
  const request: TurnRequest = { id: nextId++, picture, turns };
  return new Promise((resolve, reject) => {
    pending.set(request.id, { resolve, reject });
    target.postMessage(request, [picture]);
  });
}
