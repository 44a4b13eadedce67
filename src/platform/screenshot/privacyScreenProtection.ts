// On the phone: @capacitor-community/privacy-screen sets or clears the window's secure flag.
import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import type { ScreenshotProtection } from './ScreenshotProtection';

// A plugin object is never a promise's value: Capacitor's proxy answers "then" as a plugin method.
const loadPrivacyScreen = async (): Promise<{ plugin: PrivacyScreenPlugin }> => ({ plugin: (await import('@capacitor-community/privacy-screen')).PrivacyScreen });

export function createPrivacyScreenProtection(load: () => Promise<{ plugin: PrivacyScreenPlugin }> = loadPrivacyScreen): ScreenshotProtection {
  return {
    async setProtected(on) {
      const { plugin } = await load();
      await (on ? plugin.enable() : plugin.disable());
    },
  };
}
