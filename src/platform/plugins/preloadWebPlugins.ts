import { Capacitor } from '@capacitor/core';

// Each Capacitor plugin fetches its browser implementation on its first call, and the start
// calls them one after another (settings, app state, files, device): fetched together here,
// every later first call finds its code loaded. On a phone the native side answers instead.
const START_PLUGINS = [
  () => import('@capacitor/preferences/dist/esm/web.js'),
  () => import('@capacitor/app/dist/esm/web.js'),
  () => import('@capacitor/filesystem/dist/esm/web.js'),
  () => import('@capacitor/device/dist/esm/web.js'),
];

/** Starts fetching the browser side of the plugins the start uses; failures are met at the first call. */
export function preloadWebPlugins(): void {
  if (Capacitor.getPlatform() !== 'web') return;
  for (const load of START_PLUGINS) void load().catch(() => undefined);
}
