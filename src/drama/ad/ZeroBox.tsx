import type { ReactNode } from 'react';

/** A box of 0 x 0: a slot that holds nothing and takes no room. */
export function ZeroBox(): ReactNode {
  return <div data-testid="zero-box" style={{ width: 0, height: 0 }} />;
}
