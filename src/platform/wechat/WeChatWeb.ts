import { WebPlugin } from '@capacitor/core';
import { answer } from '@/platform/channels/nativeScript';
import type { WeChatCall, WeChatPlugin } from './WeChatPlugin';

export const WECHAT_CHANNEL = 'wechat';

// The browser has no WeChat: this layer records every call and answers as an installed WeChat
// would, unless a test scripts another answer (channel "wechat").
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  readonly calls: WeChatCall[] = [];

  private reply<T>(method: string, options: unknown, fallback: T): Promise<T> {
    this.calls.push({ method, options });
    return answer(WECHAT_CHANNEL, method, () => fallback);
  }

  registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    return this.reply('registerApp', options, { registered: true });
  }

  isInstalled(): Promise<{ installed: boolean }> {
    return this.reply('isInstalled', undefined, { installed: true });
  }

  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<{ opened: boolean }> {
    return this.reply('openCustomerServiceChat', options, { opened: true });
  }

  /** The WeChat app brought to the front by its address ("weixin://"). */
  canOpenApp(url: string): Promise<{ value: boolean }> {
    return this.reply('canOpenUrl', { url }, { value: true });
  }

  openApp(url: string): Promise<{ completed: boolean }> {
    return this.reply('openUrl', { url }, { completed: true });
  }

  clear(): void {
    this.calls.length = 0;
  }
}
