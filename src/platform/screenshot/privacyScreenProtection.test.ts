/*
 * Runs the protection against a hand-made plugin passed in through its loader, so no Capacitor
 * bridge is needed. One list records the calls, and one flag switches enabling from success to
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import { createPrivacyScreenProtection } from './privacyScreenProtection';

describe('screenshot protection on the phone', () => {
  it('turns the privacy screen on and off, and lets a refusal reach the screen', async () => {
    const calls: string[] = [];
    let refuse = false;
    const plugin = {
      // The call is recorded before the outcome is chosen, so the refused third one still shows in
      // `calls`.
      enable: () => (calls.push('enable'), refuse ? Promise.reject(new Error('no window')) : Promise.resolve()),
      disable: () => (calls.push('disable'), Promise.resolve()),
    };
    const protection = createPrivacyScreenProtection(() => Promise.resolve({ plugin: plugin as unknown as PrivacyScreenPlugin }));
    await protection.setProtected(true);
    await protection.setProtected(false);
    refuse = true;
    await expect(protection.setProtected(true)).rejects.toThrow('no window');
    expect(calls).toEqual(['enable', 'disable', 'enable']);
  });
});
