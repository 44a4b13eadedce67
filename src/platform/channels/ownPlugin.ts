import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Registers one of our own plugins. Our native helpers may be missing from a build; on a
 * device without the native side the web layer answers instead of every call being rejected.
 */
export function ownPlugin<T extends object>(name: string, web: T): T {
  if (Capacitor.getPlatform() !== 'web' && !Capacitor.isPluginAvailable(name)) return web;
  return registerPlugin<T>(name, { web: () => web });
}
