import { adSdkWeb } from '../AdSdkBridge';
import type { AdSdkCall } from '../AdSdkWeb';

export interface AdSdkTestHook {
  /** Every call the app made of the advertising plugin, in order. */
  calls(): AdSdkCall[];
  /** Plays the SDK sending one event. */
  emit(event: unknown): void;
}

declare global {
  interface Window {
    __quorinAdSdk?: AdSdkTestHook;
  }
}

/** Browser tests read and play the advertising plugin's browser layer through `window.__quorinAdSdk`. */
export function installAdSdkTestHook(): void {
  window.__quorinAdSdk = {
    calls: () => adSdkWeb.calls.map((call) => ({ ...call })),
    emit: (event) => adSdkWeb.emit(event),
  };
}
