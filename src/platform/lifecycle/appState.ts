import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

/** Told true when the app comes to the foreground, false when it goes to the background. */
export type AppStateListener = (active: boolean) => void;

function listenNative(listener: AppStateListener): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  App.addListener('appStateChange', ({ isActive }) => listener(isActive))
    .then((handle) => {
      remove = () => handle.remove();
      if (removed) void handle.remove();
    })
    .catch((error: unknown) => XLog.e(`appStateChange listener failed: ${errorText(error)}`));
  return () => {
    removed = true;
    void remove?.();
  };
}

function listenVisibility(listener: AppStateListener): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = (): void => listener(!document.hidden);
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * Foreground and background of the app: the App plugin's state on a phone, page visibility in
 * the browser (where the plugin would follow the same event).
 */
export function listenAppState(listener: AppStateListener): () => void {
  return Capacitor.isNativePlatform() ? listenNative(listener) : listenVisibility(listener);
}
