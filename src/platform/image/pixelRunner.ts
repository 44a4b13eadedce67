// Runs the heavy picture steps in the picture worker when the platform has OffscreenCanvas
// there, and on this thread otherwise (or after the worker failed to start).
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { PixelReply, PixelRequest } from './imageWorker';
import { drawDotsPng, encodePngConsuming, type Point } from './pixelOps';

type Fallback = (posted: boolean) => Promise<Uint8Array>;
type Pending = { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void; fallback: Fallback };

let worker: Worker | null = null;
let workerBroken = typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined';
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker | null {
  if (workerBroken) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    XLog.e(`picture worker did not start, drawing on the main thread: ${errorText(error, { name: false })}`);
    workerBroken = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<PixelReply>) => {
    const reply = event.data;
    const job = pending.get(reply.id);
    if (!job) return;
    pending.delete(reply.id);
    if (reply.ok) job.resolve(reply.bytes);
    else if (reply.unsupported) {
      XLog.i(`picture worker unusable, drawing on the main thread: ${reply.message}`);
      disableWorker();
      job.fallback(true).then(job.resolve, job.reject);
    } else job.reject(new Error(reply.message));
  };
  // A worker that cannot load: finish what waits on this thread and stop using it.
  worker.onerror = (event) => {
    event.preventDefault();
    XLog.e(`picture worker failed, drawing on the main thread: ${event.message || 'no message'}`);
    const jobs = [...pending.values()];
    pending.clear();
    disableWorker();
    for (const job of jobs) job.fallback(true).then(job.resolve, job.reject);
  };
  return worker;
}

function disableWorker(): void {
  workerBroken = true;
  worker?.terminate();
  worker = null;
}

function run(request: PixelRequest, transfer: Transferable[], fallback: Fallback): Promise<Uint8Array> {
  const target = startWorker();
  if (!target) return fallback(false);
  return new Promise((resolve, reject) => {
    pending.set(request.id, { resolve, reject, fallback });
    target.postMessage(request, transfer);
  });
}

/**
 * PNG bytes of `picture`. The picture is handed over and closed: pass a bitmap the caller
 * no longer needs. Once it has gone to the worker it cannot be drawn here again, so a worker
 * that dies afterwards fails the call.
 */
export function encodePngOwned(picture: ImageBitmap): Promise<Uint8Array> {
  return run({ id: nextId++, op: 'encode', picture }, [picture], (posted) =>
    posted ? Promise.reject(new Error('Picture worker failed')) : encodePngConsuming(picture),
  );
}

/** Decodes `bytes`, draws the counting dots and returns the PNG bytes; `bytes` stay intact. */
export function drawDots(bytes: Uint8Array, points: readonly Point[]): Promise<Uint8Array> {
  // The worker gets a copy: a transferred buffer is detached on this side.
  const copy = bytes.slice();
  return run({ id: nextId++, op: 'dots', bytes: copy, points }, [copy.buffer], () => drawDotsPng(bytes, points));
}
