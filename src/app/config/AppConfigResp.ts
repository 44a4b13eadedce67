import { buildConfig } from '@/base/config/buildConfig';
import { defineRecord, type RecordConstructor } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { AdConfig } from './AdConfig';
import { serverSwitch } from './serverSwitch';

/** Keys whose values are secrets of outside services: kept out of every log line. */
const SECRET_KEYS = ['umengAppKey', 'aliYunVerifyAES', 'jpushAppKey'] as const;
/** Kept in memory for this run only: the settings store is plain text on the phone. */
const UNCACHED_KEYS = ['aliYunVerifyAES'] as const;

const APP_CONFIG_FIELDS = {
  /** Never the server's: always the build's analytics key. */
  umengAppKey: field.text.writtenOnly(),
  showHomeSearch: field.bool,
  showHomeSearchModel: field.int,
  showSiteMessage: field.bool,
  showOneKeyLogin: field.bool,
  vipScreenShot: field.bool,
  freeSet: field.int,
  customerServiceQq: field.text,
  corpId: field.text,
  wxkfUrl: field.text,
  wxKf: field.text,
  wxKfQrCodeUrl: field.text,
  wxGzhName: field.text,
  wxGzhDesc: field.text,
  wxGzhQrCodeUrl: field.text,
  customerServicePhone: field.text,
  customerServiceEmail: field.text,
  aliYunVerifyAES: field.text,
  wxAppId: field.text,
  jpushAppKey: field.text,
  wxShareUrl: field.text,
  csjAdConfig: field.record(AdConfig),
  dramaResHost: field.text.or(''),
  /** False once read: the withdrawal entry points stay hidden (a test build may honour it). */
  adWithdraw: serverSwitch(),
  showFeedback: field.bool,
  customerServiceUrl: field.text,
  showCustomerService: field.bool,
  customerServiceName: field.text,
} as const;

/** The server configuration, cached whole under "app_config". */
export class AppConfigResp extends defineRecord('configuration', APP_CONFIG_FIELDS) {
  /** Throws a ShapeError when the data is not an object or a key has the wrong type. */
  static override fromJson<R>(
    this: RecordConstructor<typeof APP_CONFIG_FIELDS, R>, data: unknown, analyticsKey: string = buildConfig.analyticsKey,
  ): R {
    return new this({ ...AppConfigResp.valuesOf(data), umengAppKey: analyticsKey });
  }

  wxShareEnable(): boolean {
    return !!this.wxShareUrl;
  }

  /** The record for the settings store: the one-tap login secret is written as null. */
  toCacheJson(): ReturnType<AppConfigResp['toJson']> {
    const json: Record<string, unknown> = this.toJson();
    for (const key of UNCACHED_KEYS) json[key] = null;
    return json as ReturnType<AppConfigResp['toJson']>;
  }

  /** The record for the log, without the secrets of outside services. */
  toLogText(): string {
    const json: Record<string, unknown> = this.toJson();
    for (const key of SECRET_KEYS) delete json[key];
    return JSON.stringify(json);
  }

  /** The text form is the log form, so that interpolating the record never leaks a secret. */
  override toString(): string {
    return this.toLogText();
  }
}
