// The bytes of a translated picture, decoded and checked in the picture worker where the
// platform has workers, and on this thread otherwise (or after the worker failed).
import { XLog } from '@/base/log/XLog';
import { pictureTypeOf } from '@/base/util/pictureType';
import { errorText } from '@/base/log/errorText';
import { readTranslatedPicture } from '@/recognition/photoTranslation/translatedPicture';
import type { DecodeReply, DecodeRequest } from './translatedPictureWorker';

type Pending = { readonly pasteImg: string; readonly resolve: (bytes: Uint8Array | null) => void };

let worker: Worker | null = null;
let workerBroken = typeof Worker === 'undefined';
let nextId = 1;
const pending = new Map<number, Pending>();

/** Without a worker: the bytes when they are a picture the bitmap decoder (or, lacking it, the signature check) accepts. */
async function decodeHere(pasteImg: string): Promise<Uint8Array | null> {
  const bytes = readTranslatedPicture(pasteImg);
  if (!bytes) return null;
  if (typeof createImageBitmap === 'undefined') return pictureTypeOf(bytes) ? bytes : null;
  try {
    (await createImageBitmap(new Blob([new Uint8Array(bytes)]))).close();
    return bytes;
  } catch {
    return null;
  }
}

function stopWorker(reason: string): void {
  XLog.i(`translated pictures decode on the main thread: ${reason}`);
  workerBroken = true;
  worker?.terminate();
  worker = null;
  const jobs = [...pending.values()];
  pending.clear();
  for (const job of jobs) void decodeHere(job.pasteImg).then(job.resolve);
}

function startWorker(): Worker | null {
  if (workerBroken) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./translatedPictureWorker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    workerBroken = true;
    XLog.e(`translated-picture worker did not start: ${errorText(error, { name: false })}`);
    return null;
  }
  worker.onmessage = (event: MessageEvent<DecodeReply>) => {
    const reply = event.data;
    const job = pending.get(reply.id);
    if (!job) return;
    pending.delete(reply.id);
    if ('unsupported' in reply) {
      void decodeHere(job.pasteImg).then(job.resolve);
      stopWorker('no bitmap decoder in workers');
    } else job.resolve(reply.bytes);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    stopWorker(event.message || 'worker failed');
  };
  return worker;
}

/** The picture file's bytes, or null when the text is not base64 or its bytes are no picture. Never rejects. */
export function decodeTranslatedPicture(pasteImg: string): Promise<Uint8Array | null> {
  const target = startWorker();
  if (!target) return decodeHere(pasteImg);
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, { pasteImg, resolve });
    const request: DecodeRequest = { id, pasteImg };
    target.postMessage(request);
  });
}
