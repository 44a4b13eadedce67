// Thumbnails of documents' first pages: read through the file layer, decoded straight to
// thumbnail size, kept in a small cache. Only rows on (or near) the screen ask for one, and
// a few decode at a time, newest request first, so the rows in view come first.
import { XLog } from '@/base/log/XLog';
import { files } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { readPictureInfo } from '@/platform/wordlib/pictureInfo';

/** A decoded thumbnail, or null when the picture cannot be read or decoded. */
export type Thumbnail = ImageBitmap | null;

const CACHE_LIMIT = 300;
const DECODES_IN_FLIGHT = 4;

interface Request {
  readonly path: string;
  readonly side: number;
  readonly resolve: (thumbnail: Thumbnail) => void;
  cancelled: boolean;
}

const cache = new Map<string, Thumbnail>();
const waiting: Request[] = [];
let running = 0;

const keyOf = (path: string, side: number): string => `${side}:${path}`;

/** The picture decoded so that its shorter side is about `side` pixels. */
async function decode(path: string, side: number): Promise<ImageBitmap> {
  const bytes = await files.readBytes(path);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  let width = side;
  try {
    const info = readPictureInfo(bytes);
    width = Math.ceil(side * Math.max(1, info.width / Math.max(1, info.height)));
  } catch {
    // Types without a readable header: the decoder finds the size itself.
  }
  return createImageBitmap(blob, { resizeWidth: width, resizeQuality: 'medium' });
}

function remember(key: string, thumbnail: Thumbnail): void {
  cache.set(key, thumbnail);
  while (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest === undefined) break;
    cache.get(oldest)?.close();
    cache.delete(oldest);
  }
}

function pump(): void {
  while (running < DECODES_IN_FLIGHT && waiting.length > 0) {
    const request = waiting.pop();
    if (!request || request.cancelled) continue;
    const key = keyOf(request.path, request.side);
    const cached = cache.get(key);
    if (cached !== undefined) {
      request.resolve(cached);
      continue;
    }
    running++;
    void decode(request.path, request.side)
      .then(
        (bitmap): Thumbnail => bitmap,
        (error: unknown): Thumbnail => {
          XLog.e(`thumbnail of ${request.path} not made: ${errorText(error, { name: false })}`);
          return null;
        },
      )
      .then((thumbnail) => {
        remember(key, thumbnail);
        request.resolve(thumbnail);
      })
      .finally(() => {
        running--;
        pump();
      });
  }
}

/** A cached thumbnail, undefined when it has not been made yet. */
export function cachedThumbnail(path: string, side: number): Thumbnail | undefined {
  const key = keyOf(path, side);
  const found = cache.get(key);
  if (found !== undefined) {
    // Recently used: to the young end.
    cache.delete(key);
    cache.set(key, found);
  }
  return found;
}

/** Asks for a thumbnail; the returned function withdraws a request not started yet. */
export function requestThumbnail(path: string, side: number, done: (thumbnail: Thumbnail) => void): () => void {
  const request: Request = { path, side, resolve: done, cancelled: false };
  waiting.push(request);
  pump();
  return () => {
    request.cancelled = true;
    const at = waiting.indexOf(request);
    if (at >= 0) waiting.splice(at, 1);
  };
}
