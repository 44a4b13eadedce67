import { Capacitor } from '@capacitor/core';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { browserUrlOpener } from './browserUrlOpener';
import { nativeUrlOpener } from './nativeUrlOpener';
import { openableUrl } from './openableUrl';
import type { UrlOpenerPort } from './UrlOpenerPort';

export type { UrlOpenerPort } from './UrlOpenerPort';
export { openableUrl, type OpenableUrl } from './openableUrl';

let current: UrlOpenerPort | null = null;

/** Installs the opener behind `urlOpener` (tests); returns the one it replaces. */
export function installUrlOpenerPort(next: UrlOpenerPort | null): UrlOpenerPort | null {
  const previous = current;
  current = next;
  return previous;
}

function port(): UrlOpenerPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeUrlOpener : browserUrlOpener);
}

/** Opens an address outside the app: the system on the phone, a new tab in the browser. */
export const urlOpener = {
  /**
   * True once the address was handed over. An empty address does nothing; a scheme other than
   * http, https, mailto and tel is refused; a platform failure is logged. Never rejects.
   */
  async open(raw: string | null | undefined): Promise<boolean> {
    const target = openableUrl(raw);
    if (target.kind === 'empty') return false;
    if (target.kind === 'refused') {
      XLog.e(`urlOpener: refused to open an address with scheme ${target.scheme}`);
      return false;
    }
    try {
      await port().open(target.url);
      return true;
    } catch (error) {
      XLog.e(`urlOpener: opening failed: ${errorText(error, { name: false })}`);
      return false;
    }
  },
};
