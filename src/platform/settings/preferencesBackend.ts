/*
 * Adapts the plugin's object arguments to the store's key and value calls; loading lists the keys,
 * then reads them in parallel.
 */
import { Preferences } from '@capacitor/preferences';
import type { SettingsBackend } from './SettingsBackend';

// Capacitor Preferences: SharedPreferences on Android, localStorage on the web.
export const preferencesBackend: SettingsBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    // Null means the key had no value by the time it was read, so it counts as absent.
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};
