/** Hands files to other applications through the system share sheet. */
export interface SharePort {
  /** Shares the files (virtual file-layer paths) with no text or subject; resolves when the call returns. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
