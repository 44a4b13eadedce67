import { files } from '@/platform/files';
import type { FileLayer } from '@/platform/files/FileLayer';
import { FileRoots } from '@/platform/files/FileLayer';

/** The package's place: the app's private cache, which no other app can swap. */
export const PACKAGE_PATH = `${FileRoots.cache}/Download/update.apk`;

export interface DownloadOptions {
  readonly signal: AbortSignal;
  /** Bytes received so far and the total; the total is -1 when the server gives no size. */
  readonly onProgress: (received: number, total: number) => void;
  /** Stop early once more than this many bytes came. */
  readonly maxBytes?: number;
  readonly fetch?: typeof fetch;
  readonly files?: FileLayer;
}

export interface DownloadedPackage {
  readonly path: string;
  readonly size: number;
}

function totalOf(response: Response): number {
  const header = response.headers.get('content-length');
  const total = header === null ? Number.NaN : Number(header);
  return Number.isInteger(total) && total >= 0 ? total : -1;
}

/**
 * Fetches the package with a plain request of its own (none of the server interface's headers
 * or body cipher), reporting progress, and writes it to PACKAGE_PATH once complete.
 */
export async function downloadPackage(url: string, options: DownloadOptions): Promise<DownloadedPackage> {
  const fileLayer = options.files ?? files;
  const response = await (options.fetch ?? fetch)(url, { signal: options.signal, credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for the package`);
  const total = totalOf(response);
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (options.maxBytes !== undefined && received > options.maxBytes) {
        await reader.cancel();
        throw new Error(`package larger than the ${options.maxBytes} bytes announced`);
      }
      options.onProgress(received, total);
    }
  }
  if (total >= 0 && received !== total) throw new Error(`package ended after ${received} of ${total} bytes`);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  await fileLayer.writeBytes(PACKAGE_PATH, bytes);
  return { path: PACKAGE_PATH, size: received };
}
