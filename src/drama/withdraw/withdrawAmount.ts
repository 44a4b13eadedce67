import type { UserWallet } from '@/app/user/UserWallet';
import { compareDecimal, decimalOf, decimalWithPoint, parseDecimal, shiftDecimal, subtractDecimal, type Decimal } from '@/base/util/decimalText';

/** 10,000 coins make one yuan. */
export const COINS_PER_YUAN_POWER = 4;

/** An option's amount: "0" when absent; a text that is no decimal number cannot be withdrawn. */
export function optionAmount(amount: string | undefined): Decimal | undefined {
  return parseDecimal(amount ?? '0');
}

/** Whether the wallet's cash (none counts as 0) covers `amount`. */
export function cashCovers(wallet: UserWallet | undefined, amount: Decimal): boolean {
  return compareDecimal(decimalOf(wallet?.cash ?? 0), amount) >= 0;
}

/** The coins still missing, amount x 10000 - coins, exact and written with a decimal point. */
export function coinGap(wallet: UserWallet | undefined, amount: Decimal): string {
  const coins = decimalOf(wallet?.coins ?? 0);
  return decimalWithPoint(subtractDecimal(shiftDecimal(amount, COINS_PER_YUAN_POWER), coins));
}
