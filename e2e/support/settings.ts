import type { Page } from 'playwright-core';

/** The web settings store keeps each key in localStorage under this prefix. */
export const SETTINGS_PREFIX = 'CapacitorStorage.';

/** A settings-store value as the app stored it; null when absent. */
export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), SETTINGS_PREFIX + key);
}
