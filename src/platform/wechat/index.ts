/*
 * Reaches WeChat by two routes: SDK calls go through the weChatPlugin singleton, while opening by
 * address uses AppLauncher on a native platform and weChatWeb elsewhere. The default plugin is
 * built with that same weChatWeb, so one object can record both kinds of call.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { WeChatPlugin } from './WeChatPlugin';
import { WeChatWeb } from './WeChatWeb';
import { Singleton } from '@/base/util/Singleton';

export type { WeChatCall, WeChatPlugin } from './WeChatPlugin';

export const weChatWeb = new WeChatWeb();

export const weChatPlugin = new Singleton((next?: WeChatPlugin) => next ?? ownPlugin<WeChatPlugin>('WeChat', weChatWeb));
const sdk = (): WeChatPlugin => weChatPlugin.instance;

const onPhone = (): boolean => Capacitor.isNativePlatform();

/** The WeChat SDK as the app uses it, and WeChat's own address for bringing it up. */
export const weChat = {
  registerApp: (appId: string, universalLink: string) => sdk().registerApp({ appId, universalLink }),
  async isInstalled(): Promise<boolean> {
    // Comparing with true turns a missing or non-boolean field into false; a rejected plugin call
    // still rejects here.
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
