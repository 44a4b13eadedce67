// Screenshots for a person to look at, when asked for: QUORIN_SHOTS=<folder>.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const SHOTS = process.env['QUORIN_SHOTS'];

/**
 * The page as `<name>.png` in the QUORIN_SHOTS folder; nothing without it. `stillMs` first:
 * screens and dialogs fade in, pagers and previews move; a still moment for the eye.
 */
export async function shot(page: Page, name: string, stillMs = 400): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  if (stillMs > 0) await page.waitForTimeout(stillMs);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}
