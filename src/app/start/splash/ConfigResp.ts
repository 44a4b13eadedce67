import { ShapeError } from '@/base/net/netFailures';

/** The agreement configuration: the addresses of the agreement pages. */
export class ConfigResp {
  constructor(
    readonly userAgreement?: string,
    readonly privacyPolicy?: string,
    readonly baseUrl?: string,
  ) {}

  /** Reads the reply's data; anything but an object with optional texts is refused. */
  static fromJson(data: unknown): ConfigResp {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new ShapeError('agreement configuration is not an object');
    const map = data as Record<string, unknown>;
    return new ConfigResp(text(map, 'userAgreement'), text(map, 'privacyPolicy'), text(map, 'baseUrl'));
  }

  toJson(): Record<string, string | null> {
    return { userAgreement: this.userAgreement ?? null, privacyPolicy: this.privacyPolicy ?? null, baseUrl: this.baseUrl ?? null };
  }
}

function text(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ShapeError(`"${key}" of the agreement configuration is not a text`);
  return value;
}
