import { UserManager } from '@/app/user/UserManager';
import { UserResp } from '@/app/user/UserResp';
import { BaseVM } from '@/base/mvvm/BaseVM';
import type { ErrorCallback } from '@/base/mvvm/RequestClient';
import { Toast } from '@/base/toast/Toast';
import { isMobileNumber, WRONG_NUMBER_TOAST } from './phoneNumber';

export const BIND_BY_SMS_PATH = '/api/user/bindMobileBySmsCode';

/** Sends the verification code and binds the number with it. */
export class LoginBySmsVM extends BaseVM {
  /** True when the server sent a code to `mobile`; a wrong number is refused before any request. */
  async getSmsCode(mobile: string): Promise<boolean> {
    if (!isMobileNumber(mobile)) {
      Toast.show(WRONG_NUMBER_TOAST);
      return false;
    }
    const resp = await this.requestSync({ mobile });
    if (resp.status === 0) {
      Toast.show('发送成功');
      return true;
    }
    Toast.show(resp.msg);
    return false;
  }

  bindMobileBySmsCode(mobile: string, smsCode: string, onStart: () => void, onSuccess: (data: unknown) => void, onError: ErrorCallback): void {
    this.request(BIND_BY_SMS_PATH, {
      params: { mobile, smsCode },
      onStart,
      onSuccess: (data) => {
        UserManager.instance.updateUser(UserResp.fromJson(data));
        onSuccess(data);
      },
      onError,
    });
  }
}
