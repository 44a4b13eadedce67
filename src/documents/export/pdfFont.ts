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

/** Replaces where the font comes from (Node tests read it from disk); returns the previous source. */
export function installPdfFontSource(next: FontSource): FontSource {
  const previous = source;
  source = next;
  return previous;
}

export function readPdfFont(): Promise<Uint8Array> {
  return source();
}
