// Screens, route arguments and stored documents carry a language by its Chinese label; only
// the photo translation upload carries the server's code.

// The server's own spellings: "jp" and "kor", not the ISO codes.
const CODES: ReadonlyMap<string, string> = new Map([
  ['自动检测', 'auto'],
  ['英语', 'en'],
  ['中文', 'zh'],
  ['日语', 'jp'],
  ['韩语', 'kor'],
]);

/** The server's code of a language label; none for any other text (the upload then sends its fallback). */
export function getLanguage(label: string | null | undefined): string | undefined {
  return label == null ? undefined : CODES.get(label);
}
