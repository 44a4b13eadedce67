import { ConfigManager } from '@/app/config/ConfigManager';
import { AppRepository } from '@/app/net/AppRepository';
import { XLog } from '@/base/log/XLog';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { HttpUtils } from '@/base/net/HttpUtils';
import { NetErrorCode } from '@/base/net/NetError';
import { errorText } from '@/base/log/errorText';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { Toast } from '@/base/toast/Toast';
import { readStoredRecord } from '@/platform/settings/readStoredRecord';
import { settings } from '@/platform/settings/settings';
import { loadFeedAd } from './feedAdLoader';
import { askNewUserBonus } from './newUserBonus';
import { UserResp } from './UserResp';
import type { UserWallet } from './UserWallet';
import { Singleton } from '@/base/util/Singleton';

export const USER_KEY = 'sp_user';
export const VISITOR_RECORD_PATH = '/api/visitor_record/save';

/** Result of `fetchUser`. */
export const FetchUserResult = {
  /** No stored user, or the refresh failed with a status other than 4. */
  notRefreshed: 0,
  refreshed: 1,
  /** The server answered 4 and the visitor registration has run again. */
  registeredAgain: 2,
} as const;
export type FetchUserResult = (typeof FetchUserResult)[keyof typeof FetchUserResult];

/** What the visit record needs of the drama detail screen's model. */
export interface DramaVisitSource {
  readonly drama?: { readonly id?: string; readonly title?: string } | null;
}

/** The visit events of the drama detail page. */
export const DramaVisitEvent = {
  /** The page was left by its back button. */
  shown: 'showDrama',
  /** The page has been open for 30 seconds. */
  watched30s: 'showDrama30S',
} as const;
export type DramaVisitEvent = (typeof DramaVisitEvent)[keyof typeof DramaVisitEvent];

// The signed-in user: registered as a visitor or refreshed at start, kept under "sp_user".
export class UserManager extends ChangeNotifier {
  static readonly _instance = new Singleton(() => new UserManager());

  static get instance(): UserManager {
    return UserManager._instance.instance;
  }

  user: UserResp | undefined;
  wallet: UserWallet | undefined;

  private constructor() {
    super();
    this.user = readStoredRecord(USER_KEY, (data) => UserResp.fromJson(data), 'stored user');
  }

  /** True when the session is usable; a stored user whose refresh failed still is. */
  async checkVisitorRegisterOrFetchUser(): Promise<boolean> {
    if (!this.user) return this.checkVisitorRegister();
    const result = await this.fetchUser();
    if (result === FetchUserResult.registeredAgain) return this.checkVisitorRegister();
    return true;
  }

  async fetchUser(): Promise<FetchUserResult> {
    if (!this.user) return FetchUserResult.notRefreshed;
    const resp = await AppRepository.fetchUser();
    if (resp.status === 0) {
      const user = readUser(resp.data);
      if (user) {
        this.updateUser(user);
        ConfigManager.instance.refreshAdNotifier();
        return FetchUserResult.refreshed;
      }
      const { code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE);
      XLog.e(`fetch user error,code=${code},msg=${message}`);
      return FetchUserResult.notRefreshed;
    }
    XLog.e(`fetch user error,code=${resp.status},msg=${resp.msg}`);
    if (resp.status === 4) {
      await this.checkVisitorRegister();
      return FetchUserResult.registeredAgain;
    }
    return FetchUserResult.notRefreshed;
  }

  async checkVisitorRegister(): Promise<boolean> {
    const resp = await AppRepository.checkVisitorRegister();
    let { status: code, msg: message } = resp;
    if (code === 0) {
      const user = readUser(resp.data);
      if (user) {
        this.updateUser(user);
        return true;
      }
      ({ code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE));
    }
    XLog.e(`check visitor register error,code=${code},msg=${message}`);
    Toast.show(`CVR error,code=${code},msg=${message}`);
    return false;
  }

  updateUser(user: UserResp): void {
    const previousId = this.user?.id;
    this.user = user;
    XLog.i(`update user info:${user.toLogText()}`);
    storeUser(user);
    this.notifyListeners();
    if (previousId && user.id && previousId !== user.id) askNewUserBonus(user.id);
  }

  /** The start report; sent only with a stored user, and nobody waits for it. */
  startApp(): void {
    if (!this.user) return;
    void AppRepository.startApp();
    XLog.i('start app called');
  }

  fetchUserWallet(): void {
    // Only the reward screens ask for the wallet: its reader comes beside the first request.
    void Promise.all([AppRepository.fetchUserWallet(), import('./UserWallet')]).then(([resp, { UserWallet }]) => {
      if (resp.status !== 0) return;
      try {
        this.wallet = UserWallet.fromJson(resp.data);
      } catch (error) {
        XLog.e(`fetch wallet unreadable,error=${errorText(error)}`);
        return;
      }
      this.notifyListeners();
    }, (error: unknown) => XLog.e(`fetch wallet failed,error=${errorText(error)}`));
  }

  /** Local only: links the Alipay account; an empty avatar keeps the old one. */
  updateAlipay(alipayOpenId: string, avatar?: string | null): void {
    const user = this.user;
    if (!user) return;
    user.alipayOpenId = alipayOpenId;
    if (avatar) user.avatar = avatar;
    storeUser(user);
    this.notifyListeners();
  }

  /** Local only: forgets the user; resolves to whether the stored record was removed. */
  logoff(): Promise<boolean> {
    this.user = undefined;
    return settings.remove(USER_KEY);
  }

  /**
   * Reports a drama visit. With `event`, only that event's keys go out: the detail page's
   * back button must not claim a 30-second view it has not seen.
   */
  userVisitorRecord(model?: DramaVisitSource | null, event?: DramaVisitEvent): void {
    const drama = model?.drama;
    const params: Record<string, unknown> = { uid: this.user?.id ?? null };
    const reports = (kind: DramaVisitEvent): boolean => event === undefined || event === kind;
    if (reports(DramaVisitEvent.shown) && settings.getBool('showDramaKey') !== true) {
      params.showDrama = 1;
      if (model) Object.assign(params, { dramaId: drama?.id ?? null, dramaName: drama?.title ?? null });
    }
    if (reports(DramaVisitEvent.watched30s) && settings.getBool('showDrama30SKey') !== true) {
      params.showDrama30S = 1;
      if (model) Object.assign(params, { showDrama30SDramaId: drama?.id ?? null, showDrama30SDramaName: drama?.title ?? null });
    }
    HttpUtils.instance.asyncRequestNetwork(VISITOR_RECORD_PATH, () => {}, { params });
  }

  /** Loads feed advertisements of the configured slot; notifies when any came. */
  getAdId(): void {
    const slot = ConfigManager.instance.config?.csjAdConfig?.adNative;
    if (!slot) return;
    void loadFeedAd(slot).then((ids) => {
      if (ids.length > 0) this.notifyListeners();
    });
  }
}

function readUser(data: unknown): UserResp | undefined {
  try {
    return UserResp.fromJson(data);
  } catch (error) {
    XLog.e(`user record unreadable,error=${errorText(error)}`);
    return undefined;
  }
}

function storeUser(user: UserResp): void {
  void settings.setString(USER_KEY, JSON.stringify(user.toJson()));
}
