import type { JsonMap } from '@/base/net/parseData';
import { readMap, readString, requireMap } from '@/base/json/jsonRead';
import { UserInfo } from './UserInfo';

/** The signed-in user as the server sends it; stored whole under "sp_user". */
export class UserResp {
  avatar?: string;
  id?: string;
  mobile?: string;
  nickname?: string;
  /** Sent unchanged as the Authorization header; never logged. */
  token?: string;
  userInfo?: UserInfo;
  wxOpenid?: string;
  jpushId?: string;
  alipayOpenId?: string;

  /** Throws a ShapeError when the data is not an object or a key has the wrong type. */
  static fromJson(data: unknown): UserResp {
    const json = requireMap(data, 'user record');
    const user = new UserResp();
    user.avatar = readString(json, 'avatar');
    user.id = readString(json, 'id');
    user.mobile = readString(json, 'mobile');
    user.nickname = readString(json, 'nickname');
    user.token = readString(json, 'token');
    const info = readMap(json, 'userInfo');
    if (info) user.userInfo = UserInfo.fromJson(info);
    user.wxOpenid = readString(json, 'wxOpenid');
    user.jpushId = readString(json, 'jpushId');
    user.alipayOpenId = readString(json, 'alipayOpenId');
    return user;
  }

  isBindAlipay(): boolean {
    return !!this.alipayOpenId;
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      id: this.id ?? null,
      mobile: this.mobile ?? null,
      nickname: this.nickname ?? null,
      token: this.token ?? null,
      ...(this.userInfo ? { userInfo: this.userInfo.toJson() } : {}),
      wxOpenid: this.wxOpenid ?? null,
      jpushId: this.jpushId ?? null,
      alipayOpenId: this.alipayOpenId ?? null,
    };
  }

  /** The record for the log: no token, no social access token, the phone number masked. */
  toLogText(): string {
    const { token: _token, userInfo, mobile, ...rest } = this.toJson();
    const shown: JsonMap = { ...rest, mobile: maskMobile(typeof mobile === 'string' ? mobile : null) };
    if (userInfo) {
      const { access_token: _accessToken, ...info } = userInfo as JsonMap;
      shown.userInfo = info;
    }
    return JSON.stringify(shown);
  }
}

function maskMobile(mobile: string | null): string | null {
  if (!mobile) return mobile;
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}
