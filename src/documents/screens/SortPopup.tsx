/*
 * Opens a menu below the given rectangle whose entries set the model's sort order and then close
 * it.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/assetUrl';
import { SORT_TITLES, type ScanFileMainModel } from '@/documents/model';
import { belowRight, showAnchoredMenu } from './AnchoredMenu';

/** The six sort orders at the top right; the current one in bold black. */
export function showSortPopup(model: ScanFileMainModel, anchor: DOMRect): void {
  showAnchoredMenu(
    (close): ReactNode => (
      <div className="docs-sort-popup" data-testid="docs-sort-popup" style={{ ...belowRight(anchor), backgroundImage: `url("${assetUrl('s_sort')}")` }}>
        {SORT_TITLES.map((title, order) => (
          <button
            key={title}
            type="button"
            className="docs-sort-item"
            aria-current={order === model.sortType ? 'true' : undefined}
            onClick={(event) => {
              // Keeps the click from bubbling up to handlers on enclosing elements.
              event.stopPropagation();
              // The index in SORT_TITLES is itself the sort type, so reordering the titles changes
              // what each entry sets and marks.
              model.setSort(order);
              close();
            }}
          >
            {title}
          </button>
        ))}
      </div>
    ),
  );
}
