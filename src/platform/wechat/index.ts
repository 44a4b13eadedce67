/*
 * Gives the app one object for WeChat, whose calls take two routes. SDK calls go through a plugin
 * that is made on first use and then kept. Address calls skip that plugin: they go to the app
 * launcher on the phone and to weChatWeb in the browser, so a plugin swapped in by a test does not
 * see them.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { WeChatPlugin } from './WeChatPlugin';
import { WeChatWeb } from './WeChatWeb';

export type { WeChatCall, WeChatPlugin } from './WeChatPlugin';

export const weChatWeb = new WeChatWeb();

let plugin: WeChatPlugin | undefined;
const sdk = (): WeChatPlugin => (plugin ??= ownPlugin<WeChatPlugin>('WeChat', weChatWeb));

/** Tests: the plugin every later call goes to. */
export function __useWeChatForTests(next: WeChatPlugin | undefined): void {
  // Passing undefined makes the next SDK call fetch the plugin through ownPlugin again.
  plugin = next;
}

const onPhone = (): boolean => Capacitor.isNativePlatform();

/** The WeChat SDK as the app uses it, and WeChat's own address for bringing it up. */
export const weChat = {
  registerApp: (appId: string, universalLink: string) => sdk().registerApp({ appId, universalLink }),
  async isInstalled(): Promise<boolean> {
    // The strict comparison turns a missing or non-boolean answer into false.
    return (await sdk().isInstalled()).installed === true;
  },
  openCustomerServiceChat: (corpId: string, url: string) => sdk().openCustomerServiceChat({ corpId, url }),
  async canOpen(url: string): Promise<boolean> {
    return (await (onPhone() ? AppLauncher.canOpenUrl({ url }) : weChatWeb.canOpenApp(url))).value === true;
  },
  async open(url: string): Promise<void> {
    await (onPhone() ? AppLauncher.openUrl({ url }) : weChatWeb.openApp(url));
  },
};
