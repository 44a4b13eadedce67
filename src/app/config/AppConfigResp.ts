import type { JsonMap } from '@/base/net/parseData';
import { buildConfig } from '@/base/config/buildConfig';
import { readBool, readInt, readMap, readString, requireMap } from '@/base/json/jsonRead';
import { AdConfig } from './AdConfig';

/** Keys whose values are secrets of outside services: kept out of every log line. */
const SECRET_KEYS = ['umengAppKey', 'aliYunVerifyAES', 'jpushAppKey'] as const;

/** The server configuration, cached whole under "app_config". */
export class AppConfigResp {
  /** Never the server's: always the build's analytics key. */
  umengAppKey?: string;
  showHomeSearch?: boolean;
  showHomeSearchModel?: number;
  showSiteMessage?: boolean;
  showOneKeyLogin?: boolean;
  vipScreenShot?: boolean;
  freeSet?: number;
  customerServiceQq?: string;
  corpId?: string;
  wxkfUrl?: string;
  wxKf?: string;
  wxKfQrCodeUrl?: string;
  wxGzhName?: string;
  wxGzhDesc?: string;
  wxGzhQrCodeUrl?: string;
  customerServicePhone?: string;
  customerServiceEmail?: string;
  aliYunVerifyAES?: string;
  wxAppId?: string;
  jpushAppKey?: string;
  wxShareUrl?: string;
  csjAdConfig?: AdConfig;
  dramaResHost = '';
  /** Always false once read: the withdrawal entry points stay hidden. */
  adWithdraw?: boolean;
  showFeedback?: boolean;
  customerServiceUrl?: string;
  showCustomerService?: boolean;
  customerServiceName?: string;

  /** Throws a ShapeError when the data is not an object or a key has the wrong type. */
  static fromJson(data: unknown, analyticsKey: string = buildConfig.analyticsKey): AppConfigResp {
    const json = requireMap(data, 'configuration');
    const c = new AppConfigResp();
    c.umengAppKey = analyticsKey;
    c.showHomeSearch = readBool(json, 'showHomeSearch');
    c.showHomeSearchModel = readInt(json, 'showHomeSearchModel');
    c.showSiteMessage = readBool(json, 'showSiteMessage');
    c.showOneKeyLogin = readBool(json, 'showOneKeyLogin');
    c.vipScreenShot = readBool(json, 'vipScreenShot');
    c.freeSet = readInt(json, 'freeSet');
    c.customerServiceQq = readString(json, 'customerServiceQq');
    c.corpId = readString(json, 'corpId');
    c.wxkfUrl = readString(json, 'wxkfUrl');
    c.wxKf = readString(json, 'wxKf');
    c.wxKfQrCodeUrl = readString(json, 'wxKfQrCodeUrl');
    c.wxGzhName = readString(json, 'wxGzhName');
    c.wxGzhDesc = readString(json, 'wxGzhDesc');
    c.wxGzhQrCodeUrl = readString(json, 'wxGzhQrCodeUrl');
    c.customerServicePhone = readString(json, 'customerServicePhone');
    c.customerServiceEmail = readString(json, 'customerServiceEmail');
    c.aliYunVerifyAES = readString(json, 'aliYunVerifyAES');
    c.wxAppId = readString(json, 'wxAppId');
    c.jpushAppKey = readString(json, 'jpushAppKey');
    c.wxShareUrl = readString(json, 'wxShareUrl');
    const ad = readMap(json, 'csjAdConfig');
    if (ad) c.csjAdConfig = AdConfig.fromJson(ad);
    c.dramaResHost = readString(json, 'dramaResHost') ?? '';
    c.showFeedback = readBool(json, 'showFeedback');
    c.customerServiceUrl = readString(json, 'customerServiceUrl');
    c.showCustomerService = readBool(json, 'showCustomerService');
    c.customerServiceName = readString(json, 'customerServiceName');
    readBool(json, 'adWithdraw'); // still checked for its type
    c.adWithdraw = false;
    return c;
  }

  wxShareEnable(): boolean {
    return !!this.wxShareUrl;
  }

  toJson(): JsonMap {
    return {
      umengAppKey: this.umengAppKey ?? null,
      showHomeSearch: this.showHomeSearch ?? null,
      showHomeSearchModel: this.showHomeSearchModel ?? null,
      showSiteMessage: this.showSiteMessage ?? null,
      showOneKeyLogin: this.showOneKeyLogin ?? null,
      vipScreenShot: this.vipScreenShot ?? null,
      freeSet: this.freeSet ?? null,
      customerServiceQq: this.customerServiceQq ?? null,
      corpId: this.corpId ?? null,
      wxkfUrl: this.wxkfUrl ?? null,
      wxKf: this.wxKf ?? null,
      wxKfQrCodeUrl: this.wxKfQrCodeUrl ?? null,
      wxGzhName: this.wxGzhName ?? null,
      wxGzhDesc: this.wxGzhDesc ?? null,
      wxGzhQrCodeUrl: this.wxGzhQrCodeUrl ?? null,
      customerServicePhone: this.customerServicePhone ?? null,
      customerServiceEmail: this.customerServiceEmail ?? null,
      aliYunVerifyAES: this.aliYunVerifyAES ?? null,
      wxAppId: this.wxAppId ?? null,
      jpushAppKey: this.jpushAppKey ?? null,
      wxShareUrl: this.wxShareUrl ?? null,
      csjAdConfig: this.csjAdConfig ? this.csjAdConfig.toJson() : null,
      dramaResHost: this.dramaResHost,
      adWithdraw: this.adWithdraw ?? null,
      showFeedback: this.showFeedback ?? null,
      customerServiceUrl: this.customerServiceUrl ?? null,
      showCustomerService: this.showCustomerService ?? null,
      customerServiceName: this.customerServiceName ?? null,
    };
  }

  /** The record for the log, without the secrets of outside services. */
  toLogText(): string {
    const json = this.toJson();
    for (const key of SECRET_KEYS) delete json[key];
    return JSON.stringify(json);
  }

  /** The text form is the log form, so that interpolating the record never leaks a secret. */
  toString(): string {
    return this.toLogText();
  }
}
