import { UserManager } from '@/app/user/UserManager';
import { UserResp } from '@/app/user/UserResp';
import type { ErrorCallback } from '@/base/mvvm/RequestClient';
import { BaseVM } from '@/base/mvvm/BaseVM';

export const BIND_BY_TOKEN_PATH = '/api/user/bindMobileByDypnsToken';

/** Binds the SIM card's number behind a one-tap token; the server answers with the updated user. */
export class LoginByPhoneAuthVM extends BaseVM {
  bindMobileByDypnsToken(token: string, onSuccess: (data: unknown) => void, onError: ErrorCallback): void {
    this.request(BIND_BY_TOKEN_PATH, {
      params: { token },
      onSuccess: (data) => {
        UserManager.instance.updateUser(UserResp.fromJson(data));
        onSuccess(data);
      },
      onError,
    });
  }
}
