import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { decimalOf, decimalWithPoint, truncateDecimal } from '@/base/util/decimalText';

/** The user's wallet from "/api/welfare/userWallet"; held in memory only. */
export class UserWallet extends defineRecord('wallet record', {
  coins: field.int,
  cash: field.num,
  withdrawNum: field.int,
  withdrawAvatars: field.textList.or([]),
}) {
  /** The cash cut (not rounded) to two decimals on its decimal text: 12.349 reads "12.34", 2 reads "2.0". */
  get cashStr(): string {
    return decimalWithPoint(truncateDecimal(decimalOf(this.cash ?? 0), 2));
  }
}
