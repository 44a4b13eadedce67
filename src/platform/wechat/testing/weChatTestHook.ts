import type { WeChatCall } from '../WeChatPlugin';
import { weChatWeb } from '../index';

declare global {
  interface Window {
    /** The WeChat layer's recorded calls (answers are scripted on channel "wechat" of `__quorinNative`). */
    __quorinWeChat?: { calls(): WeChatCall[]; clear(): void };
  }
}

export function installWeChatTestHook(): void {
  window.__quorinWeChat = { calls: () => [...weChatWeb.calls], clear: () => weChatWeb.clear() };
}
