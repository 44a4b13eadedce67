// The TrueType face of exported PDF text (Chinese included), an application asset fetched
// only when a PDF with text is made.
import fontUrl from '@/assets/fonts/cc.ttf?url';

export type FontSource = () => Promise<Uint8Array>;

async function fetchFont(): Promise<Uint8Array> {
  const response = await fetch(fontUrl);
  if (!response.ok) throw new Error(`font asset ${fontUrl}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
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
