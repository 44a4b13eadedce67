import { Capacitor } from '@capacitor/core';
import { browserShare } from './browserShare';
import { nativeShare } from './nativeShare';
import type { SharePort } from './SharePort';

export type { SharePort } from './SharePort';
export { SHARE_EVENT, clearRecordedShares, recordedShares, type RecordedShare } from './browserShare';

let current: SharePort | null = null;

/** Installs the share sheet behind `share` (tests); returns the one it replaces. */
export function installSharePort(next: SharePort | null): SharePort | null {
  const previous = current;
  current = next;
  return previous;
}

/** The share sheet: Capacitor's on the phone, the browser's (or a download) elsewhere. */
export const share: SharePort = {
  shareFiles: (paths) => (current ??= Capacitor.isNativePlatform() ? nativeShare : browserShare).shareFiles(paths),
};
