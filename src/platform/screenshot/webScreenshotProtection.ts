// In the browser nothing can stop a screenshot; the state is kept so that tests can read it,
// and the device channel's script may answer instead.
import { answer } from '@/platform/channels/nativeScript';
import { X_CHANNEL } from '@/platform/channels/XChannelPlugin';
import type { ScreenshotProtection } from './ScreenshotProtection';

export class WebScreenshotProtection implements ScreenshotProtection {
  on = false;

  async setProtected(on: boolean): Promise<void> {
    await answer(X_CHANNEL, 'setSecure', () => undefined);
    this.on = on;
  }
}

export const webScreenshotProtection = new WebScreenshotProtection();
