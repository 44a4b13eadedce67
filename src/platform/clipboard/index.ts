import { Capacitor } from '@capacitor/core';
import { browserClipboard } from './browserClipboard';
import type { ClipboardPort } from './ClipboardPort';
import { nativeClipboard } from './nativeClipboard';

export type { ClipboardPort } from './ClipboardPort';
export { ClipboardUnavailableError } from './browserClipboard';

let current: ClipboardPort | null = null;

/** Installs the clipboard behind `clipboard` (tests); returns the one it replaces. */
export function installClipboardPort(next: ClipboardPort | null): ClipboardPort | null {
  const previous = current;
  current = next;
  return previous;
}

/** The system clipboard: the plugin on the phone, the browser's own elsewhere. */
export const clipboard: ClipboardPort = {
  writeText: (text) => (current ??= Capacitor.isNativePlatform() ? nativeClipboard : browserClipboard).writeText(text),
};
