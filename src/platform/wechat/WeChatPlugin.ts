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
