import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Ends the process: the App plugin on a phone. A browser tab cannot end itself, so there the
 * app is taken down and the exit code left on <html> (`data-exited`) for whoever watches.
 */
export function exitProcess(code: number, takeDown: () => void): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  document.documentElement.dataset.exited = String(code);
  takeDown();
}
