// On the phone: the device channel's "setSecure", which sets or clears the window's secure flag.
import { ChannelManager } from '@/platform/channels/ChannelManager';
import type { ScreenshotProtection } from './ScreenshotProtection';

export const channelScreenshotProtection: ScreenshotProtection = {
  async setProtected(on) {
    await ChannelManager.instance.callNativeMethod('setSecure', { secure: on });
  },
};
