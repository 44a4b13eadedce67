import { readString, requireMap } from '@/base/json/jsonRead';

/** The agreement configuration: the addresses of the agreement pages. */
export class ConfigResp {
  constructor(
    readonly userAgreement?: string,
    readonly privacyPolicy?: string,
    readonly baseUrl?: string,
  ) {}

  /** Reads the reply's data; anything but an object with optional texts is refused. */
  static fromJson(data: unknown): ConfigResp {
    const json = requireMap(data, 'agreement configuration');
    return new ConfigResp(readString(json, 'userAgreement'), readString(json, 'privacyPolicy'), readString(json, 'baseUrl'));
  }

  toJson(): Record<string, string | null> {
    return { userAgreement: this.userAgreement ?? null, privacyPolicy: this.privacyPolicy ?? null, baseUrl: this.baseUrl ?? null };
  }
}
