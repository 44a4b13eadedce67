/*
 * Native contract of the WeChat SDK: Capacitor plugin "WeChat". Awaiting its native half; until
 * then isInstalled rejects and the customer-service row says "未安装微信".
 *   registerApp({appId, universalLink})        -> {registered: boolean}
 *   isInstalled()                              -> {installed: boolean}
 *   openCustomerServiceChat({corpId, url})     -> {opened: boolean}   WeChat's customer-service chat
 * Bringing WeChat up by its "weixin://" address goes through @capacitor/app-launcher instead.
 */

/** Our WeChat plugin ("WeChat"); on the phone its native side drives the WeChat SDK. */
export interface WeChatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<{ opened: boolean }>;
}

export interface WeChatCall {
  readonly method: string;
  readonly options: unknown;
}
