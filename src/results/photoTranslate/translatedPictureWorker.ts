// Translated-picture worker: the base64 text of a picture is decoded and its bytes checked
// as a picture here, off the UI thread (the texts run to megabytes).
import { readTranslatedPicture } from '@/recognition/photoTranslation/translatedPicture';

export interface DecodeRequest {
  readonly id: number;
  readonly pasteImg: string;
}

export type DecodeReply = { readonly id: number; readonly bytes: Uint8Array | null } | { readonly id: number; readonly unsupported: true };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void handle(event.data);
};

async function handle({ id, pasteImg }: DecodeRequest): Promise<void> {
  if (typeof createImageBitmap === 'undefined') {
    scope.postMessage({ id, unsupported: true }, []);
    return;
  }
  const bytes = readTranslatedPicture(pasteImg);
  if (!bytes) {
    scope.postMessage({ id, bytes: null }, []);
    return;
  }
  try {
    (await createImageBitmap(new Blob([new Uint8Array(bytes)]))).close();
  } catch {
    scope.postMessage({ id, bytes: null }, []);
    return;
  }
  scope.postMessage({ id, bytes }, [bytes.buffer]);
}
