import { boundedFetch, browserFetch } from '@/base/net/boundedFetch';
import { TransportError } from '@/base/net/netFailures';
import { defaultTimeouts, type HttpTimeouts, type ReplyLimits } from '@/base/net/transport';
import { files } from '@/platform/files';
import type { FileLayer } from '@/platform/files/FileLayer';
import { FileRoots } from '@/platform/files/FileLayer';
import { fetchWithCheckedRedirects } from './checkedRedirects';
import { isAllowedPackageUrl } from './packageChecks';

/** The package's place: the app's private cache, which no other app can swap. */
export const PACKAGE_PATH = `${FileRoots.cache}/Download/update.apk`;

/** A package whose record gives no size: far larger than any release, and ten minutes in all. */
export const packageLimits: ReplyLimits = Object.freeze({ maxBytes: 512 * 1024 * 1024, totalMs: 10 * 60_000 });

export interface DownloadOptions {
  readonly signal: AbortSignal;
  /** Bytes received so far and the total; the total is -1 when the server gives no size. */
  readonly onProgress: (received: number, total: number) => void;
  /** Stop early once more than this many bytes came. */
  readonly maxBytes?: number;
  /** The rule for the address and every redirect hop; https only in production by default. */
  readonly allowUrl?: (url: string) => boolean;
  /** Tests shorten them. */
  readonly timeouts?: HttpTimeouts;
  readonly totalMs?: number;
  readonly fetch?: typeof fetch;
  readonly files?: FileLayer;
}

export interface DownloadedPackage {
  readonly path: string;
  readonly size: number;
}

// A chunked reply ends with a closing chunk, which the transport checks; a reply with neither a
// length nor chunks ends where the connection closes, so a cut-off one looks complete.
function framedByChunks(response: Response): boolean {
  return /(^|,)\s*chunked\s*$/i.test(response.headers.get('transfer-encoding') ?? '');
}

function totalOf(response: Response): number {
  const header = response.headers.get('content-length');
  const total = header === null ? Number.NaN : Number(header);
  return Number.isInteger(total) && total >= 0 ? total : -1;
}

/**
 * Fetches the package with a plain request of its own (none of the server interface's headers
 * or body cipher), reporting progress, and writes it to PACKAGE_PATH once complete. It is a
 * stream with progress, which the native transport cannot give, so it stays on fetch; the
 * time-outs, the size and the total time bound it all the same.
 */
export async function downloadPackage(url: string, options: DownloadOptions): Promise<DownloadedPackage> {
  const fileLayer = options.files ?? files;
  const allowUrl = options.allowUrl ?? ((u: string) => isAllowedPackageUrl(u));
  if (!allowUrl(url)) throw new Error(`refused package address: ${JSON.stringify(url)}`);
  const limits: ReplyLimits = {
    maxBytes: Math.min(options.maxBytes ?? packageLimits.maxBytes, packageLimits.maxBytes),
    totalMs: options.totalMs ?? packageLimits.totalMs,
  };
  const exchange = {
    url,
    init: { credentials: 'omit', cache: 'no-store' } as const,
    timeouts: options.timeouts ?? defaultTimeouts,
    limits,
    signal: options.signal,
    fetch: fetchWithCheckedRedirects(options.fetch ?? browserFetch, {
      allowUrl,
      browserRefusesHttpHops: globalThis.location?.protocol === 'https:',
    }),
  };
  const { bytes, total, framed } = await boundedFetch(exchange, (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status} for the package`);
    const total = totalOf(response);
    const framed = total >= 0 || framedByChunks(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    return {
      take(chunk) {
        chunks.push(chunk);
        received += chunk.length;
        options.onProgress(received, total);
      },
      end: () => ({ bytes: concat(chunks, received), total, framed }),
    };
  }).catch((error: unknown) => {
    // The dialog logs the failure's text: a broken stream's own cause reads better than its kind.
    throw error instanceof TransportError && error.inner instanceof Error ? error.inner : error;
  });
  // Whether the body came whole is what the transfer says: its length, its closing chunk, a failed read.
  if (total >= 0 && bytes.length !== total) throw new Error(`package ended after ${bytes.length} of ${total} bytes`);
  if (!framed) throw new Error(`package of unknown size ended after ${bytes.length} bytes with nothing to confirm it whole`);
  await fileLayer.writeBytes(PACKAGE_PATH, bytes);
  return { path: PACKAGE_PATH, size: bytes.length };
}

function concat(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
