/*
 * Draws one withdrawal amount as a button whose pressed look comes from the item's own flag. A tap
 * just hands the item to the parent, which must change the selection and render again.
 */
import type { ReactNode } from 'react';
import type { WithdrawItem } from './WithdrawItem';

/** One amount option; a tap selects it. */
export function WithdrawItemTile({ item, onTap }: { readonly item: WithdrawItem; readonly onTap: (item: WithdrawItem) => void }): ReactNode {
  return (
    <button type="button" className="withdraw-tile" data-testid="withdraw-tile" data-selected={item.selected} aria-pressed={item.selected} onClick={() => onTap(item)}>
      <span className="withdraw-tile-amount">{item.amount ?? ''}</span>
      <span className="withdraw-tile-unit">元</span>
    </button>
  );
}
