/*
 * Checks the money arithmetic of the withdrawal on exact decimals: how a balance is shown, whether
 * cash covers an option, and how many coins are missing. The rows favour values that binary
 * floating point gets wrong.
 */
import { describe, expect, it } from 'vitest';
import { UserWallet } from '@/app/user/UserWallet';
import { cashCovers, coinGap, optionAmount } from './withdrawAmount';

const wallet = (cash?: number, coins?: number) => new UserWallet({ cash, coins });
/**
 * Throws on a text that does not parse, so a mistyped row fails under its own name instead of
 * passing undefined on to the arithmetic.
 */
const amount = (text: string) => {
  const parsed = optionAmount(text);
  if (!parsed) throw new Error(`${text} is no amount`);
  return parsed;
};

describe('money on its decimal text', () => {
  // Digits after the second decimal are cut towards zero, not rounded: 12.349 gives 12.34 and
  // -1.239 gives -1.23. A whole number still shows one decimal, and missing cash reads as 0.0.
  it.each([
    { cash: 2, shown: '2.0' },
    { cash: 1.5, shown: '1.5' },
    { cash: 12.349, shown: '12.34' },
    // Multiplying by 100 in floating point showed these one fen short.
    { cash: 0.29, shown: '0.29' },
    { cash: 8.2, shown: '8.2' },
    { cash: 1.13, shown: '1.13' },
    { cash: 0, shown: '0.0' },
    { cash: undefined, shown: '0.0' },
    { cash: 1e-7, shown: '0.0' },
    { cash: -1.239, shown: '-1.23' },
  ])('the balance of cash $cash reads $shown', ({ cash, shown }) => {
    expect(wallet(cash).cashStr).toBe(shown);
  });

  // The gap counts coins only; cash does not reduce it. With cash 1, 1766 coins and the option
  // 1.3, it is 13000 - 1766 = 11234.
  it.each([
    { cash: 0.2, coins: 2000, option: '0.3', gap: '1000.0' },
    { cash: undefined, coins: undefined, option: '0.3', gap: '3000.0' },
    // In floating point 0.57 x 10000 is 5699.999999999999.
    { cash: 0, coins: 0, option: '0.57', gap: '5700.0' },
    { cash: 1, coins: 1766, option: '1.3', gap: '11234.0' },
    { cash: 0, coins: 0, option: '0.000015', gap: '0.15' },
  ])('cash $cash, $coins coins and the option $option: $gap coins missing', ({ cash, coins, option, gap }) => {
    expect(cashCovers(wallet(cash, coins), amount(option))).toBe(false);
    expect(coinGap(wallet(cash, coins), amount(option))).toBe(gap);
  });

  // Equal cash is enough, and trailing zeros do not matter: 0.3 covers 0.30.
  it.each([
    { cash: 0.3, option: '0.3', covers: true },
    { cash: 0.3, option: '0.30', covers: true },
    { cash: 0.29, option: '0.3', covers: false },
    { cash: 10, option: '1', covers: true },
    { cash: undefined, option: '0', covers: true },
  ])('cash $cash covers the option $option: $covers', ({ cash, option, covers }) => {
    expect(cashCovers(wallet(cash), amount(option))).toBe(covers);
  });

  it('reads an absent amount as 0 and refuses texts that are no decimal number', () => {
    expect(optionAmount(undefined)).toEqual({ units: 0n, scale: 0 });
    expect(optionAmount('-1')).toEqual({ units: -1n, scale: 0 });
    // The text is part of the compared object, so a failure names the input that was accepted.
    for (const text of ['', ' ', 'abc', 'NaN', 'Infinity', '1e3', '0.3元', '.5', '1.', '0x10', ' 1'])
      expect({ text, amount: optionAmount(text) }).toEqual({ text, amount: undefined });
  });
});
