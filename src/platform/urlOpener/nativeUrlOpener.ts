// On the phone: the app launcher plugin hands the address to the system (browser, mail, dialler).
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpenerPort } from './UrlOpenerPort';

export const nativeUrlOpener: UrlOpenerPort = {
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};
