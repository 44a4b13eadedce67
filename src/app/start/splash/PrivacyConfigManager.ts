import { AppRepository } from '@/app/net/AppRepository';
import { XLog } from '@/base/log/XLog';
import type { BaseResp } from '@/base/net/BaseResp';
import { errorText } from '@/base/log/errorText';
import { ConfigResp } from './ConfigResp';
import { Singleton } from '@/base/util/Singleton';

/** The agreement configuration, asked for once and kept in memory for the whole run. */
export class PrivacyConfigManager {
  static readonly _instance = new Singleton(
    (request: () => Promise<BaseResp> = () => AppRepository.config()) => new PrivacyConfigManager(request),
  );

  static get instance(): PrivacyConfigManager {
    return PrivacyConfigManager._instance.instance;
  }

  config: ConfigResp | undefined;

  private constructor(private readonly request: () => Promise<BaseResp>) {}

  /** The cached record, else the server's; undefined (nothing cached) when the request failed. */
  async getConfig(): Promise<ConfigResp | undefined> {
    if (this.config) return this.config;
    const resp = await this.request();
    if (resp.status !== 0) {
      XLog.e(`agreement config failed,code=${resp.status},msg=${resp.msg}`);
      return undefined;
    }
    try {
      this.config = ConfigResp.fromJson(resp.data);
    } catch (error) {
      XLog.e(`agreement config unreadable,error=${errorText(error)}`);
      return undefined;
    }
    return this.config;
  }
}

/** The user agreement's address; "" until the configuration arrived. */
export const yhxy = (): string => PrivacyConfigManager.instance.config?.userAgreement ?? '';

/** The privacy policy's address; "" until the configuration arrived. */
export const yszc = (): string => PrivacyConfigManager.instance.config?.privacyPolicy ?? '';
