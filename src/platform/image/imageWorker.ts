// Picture worker: PNG encoding and the counting dots run here, off the UI thread.
import { drawDotsPng, encodePngConsuming, type Point } from './pixelOps';
import { errorText } from '@/base/log/errorText';

export type PixelRequest =
  | { readonly id: number; readonly op: 'encode'; readonly picture: ImageBitmap }
  | { readonly id: number; readonly op: 'dots'; readonly bytes: Uint8Array; readonly points: readonly Point[] };

/**
 * `id` repeats the request's, which is how the page finds the waiting promise. `unsupported` makes
 * the page give up the worker and run the job's fallback; without it only that job is rejected.
 */
export type PixelReply =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly unsupported?: boolean };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PixelRequest>) => void) | null;
  postMessage(message: PixelReply, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void handle(event.data);
};

async function handle(request: PixelRequest): Promise<void> {
  // Answered before any drawing: a dots job is then redone on the page, while an encode fails
  // there because its bitmap was already transferred.
  if (typeof OffscreenCanvas === 'undefined') {
    scope.postMessage({ id: request.id, ok: false, message: 'No OffscreenCanvas in workers', unsupported: true }, []);
    return;
  }
  try {
    const bytes = request.op === 'encode' ? await encodePngConsuming(request.picture) : await drawDotsPng(request.bytes, request.points);
    // The PNG's buffer is moved, not copied, so `bytes` is unusable here once posted.
    scope.postMessage({ id: request.id, ok: true, bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ id: request.id, ok: false, message: errorText(error, { name: false }) }, []);
  }
}
