import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { UserInfo } from './UserInfo';

/** The signed-in user as the server sends it; stored whole under "sp_user". */
export class UserResp extends defineRecord('user record', {
  avatar: field.text,
  id: field.text,
  mobile: field.text,
  nickname: field.text,
  /** Sent unchanged as the Authorization header; never logged. */
  token: field.text,
  userInfo: field.record(UserInfo).omittedWhenAbsent(),
  wxOpenid: field.text,
  jpushId: field.text,
  alipayOpenId: field.text,
}) {
  isBindAlipay(): boolean {
    return !!this.alipayOpenId;
  }

  /** The record for the log: no token, no social access token, the phone number masked. */
  toLogText(): string {
    const { token: _token, userInfo, mobile, ...rest } = this.toJson();
    const shown: Record<string, unknown> = { ...rest, mobile: maskMobile(mobile) };
    if (userInfo) {
      const { access_token: _accessToken, ...info } = userInfo;
      shown.userInfo = info;
    }
    return JSON.stringify(shown);
  }
}

function maskMobile(mobile: string | null): string | null {
  if (!mobile) return mobile;
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}
