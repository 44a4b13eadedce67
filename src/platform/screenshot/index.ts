import { Capacitor } from '@capacitor/core';
import { createPrivacyScreenProtection } from './privacyScreenProtection';
import type { ScreenshotProtection } from './ScreenshotProtection';
import { webScreenshotProtection } from './webScreenshotProtection';

export type { ScreenshotProtection } from './ScreenshotProtection';
export { webScreenshotProtection } from './webScreenshotProtection';

let current: ScreenshotProtection | null = null;

/** Installs the protection behind `screenshotProtection` (tests); returns the one it replaces. */
export function installScreenshotProtection(next: ScreenshotProtection | null): ScreenshotProtection | null {
  const previous = current;
  current = next;
  return previous;
}

/** The window's screenshot protection: the privacy-screen plugin on the phone, a recorded state elsewhere. */
export const screenshotProtection: ScreenshotProtection = {
  setProtected: (on) => (current ??= Capacitor.isNativePlatform() ? createPrivacyScreenProtection() : webScreenshotProtection).setProtected(on),
};
