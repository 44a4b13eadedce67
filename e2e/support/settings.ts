import type { BrowserContext, Page } from 'playwright-core';

/** The web settings store keeps each key in localStorage under this prefix. */
export const SETTINGS_PREFIX = 'CapacitorStorage.';

/** A settings-store value as the app stored it; null when absent. */
export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), SETTINGS_PREFIX + key);
}

/**
 * Before the app opens: a returning user (consent given, signed in as `hwId`), and every toast
 * text kept in `window.__toasts` (a toast leaves the page after two seconds).
 */
export async function returningUser(page: Page, hwId: string): Promise<void> {
  await page.addInitScript(
    ({ prefix, id }) => {
      localStorage.setItem(`${prefix}sp_privacy_agree`, 'true');
      localStorage.setItem(`${prefix}hwId`, id);
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset.testid === 'toast') seen.push(n.textContent ?? '');
      }).observe(document, { childList: true, subtree: true });
    },
    { prefix: SETTINGS_PREFIX, id: hwId },
  );
}

/** Before the app opens: `returningUser`, with the page allowed to read and write the clipboard. */
export async function returningUserWithClipboard({ page, context }: { page: Page; context: BrowserContext }, hwId: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await returningUser(page, hwId);
}
