/*
 * Draws one button for each entry of ScanHomeTab.values and marks the one whose position equals
 * the model's currentIndex. A tap hands that position to onPageChanged; the model then notifies
 * and the selector brings the new index back, so the bar keeps no selection of its own.
 */
import type { ReactNode } from 'react';
import { useProvider } from '@/base/app/providers';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';
import type { ScanHomeModel } from './ScanHomeModel';
import { ScanHomeTab } from './ScanHomeTab';

/** The bar under the home's pages; gone while the documents screen hides it. */
export function HomeBottomBar(): ReactNode {
  const model = useProvidedModel<ScanHomeModel>();
  const current = useSelector(model, (m) => m.currentIndex);
  const { show } = useProvider(ShowHomeBottomModel);
  // Hooks must run in the same order on every render, so this return has to stay below the three
  // reads above.
  if (!show) return null;
  return (
    <nav className="scan-home-bar" data-testid="home-bottom-bar">
      {ScanHomeTab.values.map((tab, index) => {
        const selected = index === current;
        return (
          <button
            key={tab.name}
            type="button"
            className="scan-home-bar-item"
            title={tab.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => model.onPageChanged(index)}
          >
            <LoadImage image={selected ? tab.activeIconAsset : tab.iconAsset} width={24} height={24} fit="contain" />
            <span className="scan-home-bar-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
