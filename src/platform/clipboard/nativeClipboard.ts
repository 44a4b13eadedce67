// On the phone: the Capacitor plugin, which writes a plain-text clip.
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './ClipboardPort';

export const nativeClipboard: ClipboardPort = {
  writeText: (text) => Clipboard.write({ string: text }),
};
