// The TrueType face of exported PDF text (Chinese included), an application asset fetched
// only when a PDF with text is made.
import fontUrl from '@/assets/fonts/cc.ttf?url';
import { fetchBytes } from '@/base/net/fetchBytes';
import { defaultTimeouts, type ReplyLimits } from '@/base/net/transport';

export type FontSource = () => Promise<Uint8Array>;

// The face is about 3.8 MB.
const fontLimits: ReplyLimits = { maxBytes: 16 * 1024 * 1024, totalMs: 60_000 };

async function fetchFont(): Promise<Uint8Array> {
  const response = await fetchBytes({ url: fontUrl, init: {}, timeouts: defaultTimeouts, limits: fontLimits });
  if (!response.ok) throw new Error(`font asset ${fontUrl}: HTTP ${response.status}`);
  return response.bytes;
}

let source: FontSource = fetchFont;
// Loaded once for the process (3.8 MB); a failed load is not kept, so the next export retries.
let loaded: Promise<Uint8Array> | null = null;

/** Replaces where the font comes from (Node tests read it from disk); returns the previous source. */
export function installPdfFontSource(next: FontSource): FontSource {
  const previous = source;
  source = next;
  loaded = null;
  return previous;
}

export function readPdfFont(): Promise<Uint8Array> {
  if (!loaded) {
    const loading = source();
    loaded = loading;
    loading.catch(() => {
      if (loaded === loading) loaded = null;
    });
  }
  return loaded;
}
