// Crop worker: turning the cut part of a picture runs here, off the UI thread.
import { turnPicture } from './cropTurn';
import { errorText } from '@/base/log/errorText';

/**
 * `id` comes back unchanged in the reply, and the runner finds the waiting promise by it, as
 * several turns can be under way at once.
 */
export interface TurnRequest {
  readonly id: number;
  readonly picture: ImageBitmap;
  readonly turns: number;
}

/**
 * `unsupported` makes the runner give up the worker for later turns too, while a plain failure
 * rejects just the one job.
 */
export type TurnReply =
  | { readonly id: number; readonly ok: true; readonly picture: ImageBitmap }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly unsupported?: boolean };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TurnRequest>) => void) | null;
  postMessage(message: TurnReply, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void handle(event.data);
};

async function handle({ id, picture, turns }: TurnRequest): Promise<void> {
  if (typeof OffscreenCanvas === 'undefined') {
    scope.postMessage({ id, ok: false, message: 'No OffscreenCanvas in workers', unsupported: true }, []);
    return;
  }
  try {
    const turned = await turnPicture(picture, turns);
    scope.postMessage({ id, ok: true, picture: turned }, [turned]);
  } catch (error) {
    scope.postMessage({ id, ok: false, message: errorText(error, { name: false }) }, []);
  } finally {
    // The bitmap was transferred here, so this side releases it whether the turn worked or threw.
    picture.close();
  }
}
