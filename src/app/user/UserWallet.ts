import type { JsonMap } from '@/base/net/parseData';
import { readInt, readNumber, readStringList, requireMap } from '@/base/json/jsonRead';

/** The user's wallet from "/api/welfare/userWallet"; held in memory only. */
export class UserWallet {
  coins?: number;
  cash?: number;
  withdrawNum?: number;
  withdrawAvatars: string[] = [];

  static fromJson(data: unknown): UserWallet {
    const json = requireMap(data, 'wallet record');
    const wallet = new UserWallet();
    wallet.coins = readInt(json, 'coins');
    wallet.cash = readNumber(json, 'cash');
    wallet.withdrawNum = readInt(json, 'withdrawNum');
    wallet.withdrawAvatars = readStringList(json, 'withdrawAvatars') ?? [];
    return wallet;
  }

  toJson(): JsonMap {
    return {
      coins: this.coins ?? null,
      cash: this.cash ?? null,
      withdrawNum: this.withdrawNum ?? null,
      withdrawAvatars: [...this.withdrawAvatars],
    };
  }
}
