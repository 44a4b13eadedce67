/** Puts text on the system clipboard. */
export interface ClipboardPort {
  /** Resolves once the text is on the clipboard; rejects with the platform's reason otherwise. */
  writeText(text: string): Promise<void>;
}
