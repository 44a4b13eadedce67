import type { JsonMap } from '@/base/net/parseData';
import { readString } from '@/base/json/jsonRead';

/** The linked social account's profile inside the user record. */
export class UserInfo {
  accessToken?: string;
  gender?: string;
  headimgurl?: string;
  nickname?: string;
  openid?: string;
  unionid?: string;

  static fromJson(json: JsonMap): UserInfo {
    const info = new UserInfo();
    info.accessToken = readString(json, 'access_token');
    info.gender = readString(json, 'gender');
    info.headimgurl = readString(json, 'headimgurl');
    info.nickname = readString(json, 'nickname');
    info.openid = readString(json, 'openid');
    info.unionid = readString(json, 'unionid');
    return info;
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken ?? null,
      gender: this.gender ?? null,
      headimgurl: this.headimgurl ?? null,
      nickname: this.nickname ?? null,
      openid: this.openid ?? null,
      unionid: this.unionid ?? null,
    };
  }
}
