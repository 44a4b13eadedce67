// The document converter as the Word export calls it: it writes the .docx itself and answers
// through the callback once the file is done (or has failed).

/** The converter's answer: success when the file was written, and its message. */
export type WordReply = (success: boolean, message: string) => void;

export interface WordConverter {
  imgToWord(files: readonly string[], savePath: string, callback: WordReply, options?: { text?: string }): Promise<void>;
  textToWord(text: string, savePath: string, callback: WordReply): Promise<void>;
}

let current: WordConverter | null = null;

/** Replaces the converter (tests); null restores the app's own. Returns the one it replaces. */
export function installWordConverter(next: WordConverter | null): WordConverter | null {
  const previous = current;
  current = next;
  return previous;
}

/** The installed converter, else the app's wordlib bridge, loaded on the first Word export. */
export async function wordConverter(): Promise<WordConverter> {
  if (current) return current;
  const { Wordlib } = await import('@/documents/converter');
  return Wordlib.instance;
}
