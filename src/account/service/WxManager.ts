import { ConfigManager } from '@/app/config/ConfigManager';
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { errorText } from '@/base/log/errorText';
import { weChat } from '@/platform/wechat';
import { Singleton } from '@/base/util/Singleton';

/** The universal link the WeChat SDK is registered with: a setting of the build. */
const UNIVERSAL_LINK = (import.meta.env.VITE_WX_UNIVERSAL_LINK as string | undefined) ?? '';

/** The WeChat SDK holder: registers the app on creation (not awaited) and opens the service chat. */
export class WxManager {
  static readonly _instance = new Singleton(() => new WxManager());

  static get instance(): WxManager {
    return WxManager._instance.instance;
  }

  private constructor() {
    const appId = ConfigManager.instance.config?.wxAppId;
    if (!appId) return;
    weChat.registerApp(appId, UNIVERSAL_LINK).catch((error: unknown) => XLog.e(`WeChat registerApp failed: ${errorText(error, { name: false })}`));
  }

  /** Runs `callback` when WeChat is installed; otherwise the toast "未安装微信". */
  async checkWeChatInstalled(callback: () => void | Promise<void>): Promise<void> {
    let installed = false;
    try {
      installed = await weChat.isInstalled();
    } catch (error) {
      XLog.e(`WeChat isInstalled failed: ${errorText(error, { name: false })}`);
    }
    if (installed) await callback();
    else Toast.show('未安装微信');
  }

  toWxService(wxkfUrl: string, corpId: string): Promise<void> {
    return this.checkWeChatInstalled(async () => {
      try {
        await weChat.openCustomerServiceChat(corpId, wxkfUrl);
      } catch (error) {
        XLog.e(`WeChat customer service failed: ${errorText(error, { name: false })}`);
      }
    });
  }
}
