// In the browser: the asynchronous Clipboard API, which exists only in a secure context
// (localhost counts) and may be refused by the page's permissions.
import type { ClipboardPort } from './ClipboardPort';

export class ClipboardUnavailableError extends Error {
  constructor() {
    super('Clipboard API not available');
    this.name = 'ClipboardUnavailableError';
  }
}

export const browserClipboard: ClipboardPort = {
  async writeText(text) {
    const api = typeof navigator === 'undefined' ? undefined : (navigator.clipboard as Clipboard | undefined);
    if (!api || typeof api.writeText !== 'function') throw new ClipboardUnavailableError();
    await api.writeText(text);
  },
};
