import { ConfigManager } from '@/app/config/ConfigManager';
import { UserManager } from '@/app/user/UserManager';
import { ShapeError } from '@/base/json/ShapeError';
import { BaseVM } from '@/base/mvvm/BaseVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { Toast } from '@/base/toast/Toast';
import { AdManager } from '@/drama/ad/AdManager';
import { WelfarePaths } from '../bonus/BonusVm';
import { AliPayManager, AliPayResult } from '@/platform/alipay';
import { BindAlipayResp } from './BindAlipayResp';
import { cashCovers, coinGap, optionAmount } from './withdrawAmount';
import { WithdrawIndexResp } from './WithdrawIndexResp';
import type { WithdrawItem } from './WithdrawItem';

export const WITHDRAW_INDEX_PATH = '/api/welfare/withdrawIndex';
export const WITHDRAW_PATH = '/api/welfare/withdraw';
export const ALIPAY_AUTH_INFO_PATH = '/api/welfare/getAlipayAuthInfo';
export const BIND_ZFB_PATH = '/api/welfare/bindZfb';

export const CHOOSE_AMOUNT_TOAST = '请选择提现金额';
export const BIND_ALIPAY_FIRST_TOAST = '请先绑定支付宝';
export const WITHDRAW_DONE_TOAST = '提现成功';
export const ALIPAY_BOUND_TOAST = '支付宝绑定成功';

/** The withdrawal page's model: the options, the withdrawal, the Alipay binding and the feed slot. */
export class WithdrawVm extends BaseVM {
  withdrawIndex: WithdrawIndexResp | null = null;
  /** The feed advertisement of the panel's foot; null or 0 shows none. */
  adId: number | null = null;
  // One withdrawal at a time: the progress dialog can be dismissed while the request runs.
  private withdrawing = false;

  constructor(client?: RequestClient) {
    super(client);
  }

  getWithdrawData(): void {
    this.request(WITHDRAW_INDEX_PATH, {
      onSuccess: (data) => {
        this.withdrawIndex = WithdrawIndexResp.fromJson(data);
        this.notifyListeners();
      },
      onError: (_code, message) => Toast.show(message),
    });
  }

  /** Selects `item` alone, by identity: two options of the same amount stay apart. */
  selectWithdrawItem(item: WithdrawItem): void {
    for (const option of this.withdrawIndex?.amountItems ?? []) option.selected = option === item;
    this.notifyListeners();
  }

  getAdId(): void {
    const slot = ConfigManager.instance.config?.csjAdConfig?.adNative;
    if (!slot) return;
    void AdManager.instance.loadFeedAd(slot).then((ids) => {
      const first = ids.shift();
      if (first === undefined) return;
      this.adId = first;
      this.notifyListeners();
    });
  }

  /** "立即提现": checks the choice, the cash and the binding, then withdraws; `onCoinGap` gets the coins missing. */
  withdraw(onCoinGap: (gap: string) => void): void {
    const item = this.withdrawIndex?.amountItems?.find((option) => option.selected);
    if (!item?.itemEnum) {
      Toast.show(CHOOSE_AMOUNT_TOAST);
      return;
    }
    const amount = optionAmount(item.amount);
    if (!amount) return;
    const users = UserManager.instance;
    if (!cashCovers(users.wallet, amount)) {
      onCoinGap(coinGap(users.wallet, amount));
      return;
    }
    if (!users.user?.isBindAlipay()) {
      Toast.show(BIND_ALIPAY_FIRST_TOAST);
      return;
    }
    if (this.withdrawing) return;
    this.withdrawing = true;
    this.request(WITHDRAW_PATH, {
      params: { itemEnum: item.itemEnum },
      onStart: () => this.showPbDialog(),
      onSuccess: () => {
        this.withdrawing = false;
        users.fetchUserWallet();
        this.getWithdrawData();
        this.closePbDialog();
        Toast.show(WITHDRAW_DONE_TOAST);
      },
      onError: (_code, message) => {
        this.withdrawing = false;
        this.closePbDialog();
        Toast.show(message);
      },
    });
  }

  /** The "绑定" button: a bound account does nothing. */
  bindAlipay(): void {
    if (UserManager.instance.user?.isBindAlipay()) return;
    this.getAliAuthInfo();
  }

  getAliAuthInfo(): void {
    this.request(ALIPAY_AUTH_INFO_PATH, {
      onStart: () => this.showPbDialog(),
      onSuccess: (data) => {
        this.closePbDialog();
        // Authorisation info that is no text ends the binding without a word.
        if (typeof data === 'string') this.auth(data);
      },
      onError: (_code, message) => {
        this.closePbDialog();
        Toast.show(message);
      },
    });
  }

  auth(authInfo: string): void {
    void AliPayManager.instance.auth(authInfo, (result, authCode) => {
      if (result === AliPayResult.success && authCode) this.bindAliPay(authCode);
      else Toast.show(result.text);
    });
  }

  bindAliPay(authCode: string): void {
    this.request(BIND_ZFB_PATH, {
      params: { authCode },
      onStart: () => this.showPbDialog(),
      onSuccess: (data) => {
        const bound = BindAlipayResp.fromJson(data);
        // Without an account id nothing was bound: a reply of the wrong shape.
        if (!bound.openid) throw ShapeError.at('openid', 'a text', bound.openid);
        this.closePbDialog();
        UserManager.instance.updateAlipay(bound.openid, bound.avatar);
        Toast.show(ALIPAY_BOUND_TOAST);
      },
      onError: (_code, message) => {
        this.closePbDialog();
        Toast.show(message);
      },
    });
  }

  /** The coin gap dialog's reward: the coins it brings are not shown, and the wallet is not fetched. */
  unlockTask(onCoin: (coin: number) => void): void {
    this.request(WelfarePaths.unlockTask, {
      onStart: () => this.showPbDialog(),
      onSuccess: (data) => {
        this.closePbDialog();
        const coin = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['coin'] : undefined;
        onCoin(Number.isInteger(coin) ? (coin as number) : 0);
      },
      onError: (_code, message) => {
        this.closePbDialog();
        Toast.show(message);
      },
    });
  }
}
