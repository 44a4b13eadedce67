import { registerPlugin } from '@capacitor/core';

/**
 * Registers one of our own plugins. The browser layer answers only in the browser; on a phone
 * a plugin whose native half is missing from the build rejects every call with Capacitor's
 * UNIMPLEMENTED, so a screen shows its failure instead of a made-up success.
 */
export function ownPlugin<T extends object>(name: string, web: T): T {
  return registerPlugin<T>(name, { web: () => web });
}
