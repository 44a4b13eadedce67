import { useCallback, useState, type ReactNode } from 'react';
import type { BatchEditState } from './BatchEditState';
import { CropperItemView } from './CropperItemView';
import type { CropperItemViewState } from './CropperItemViewState';

export interface BatchPagerProps {
  readonly state: BatchEditState;
  readonly selectedIndex: number;
}

function Page({ state, index, path }: { state: BatchEditState; index: number; path: string }): ReactNode {
  const onState = useCallback((view: CropperItemViewState | null) => state.attach(index, view), [state, index]);
  return <CropperItemView path={path} onState={onState} />;
}

/**
 * The pictures side by side, moved only by the arrows (swipes belong to the crop frame), in
 * 300 ms with ease-in-out. A page's crop view is built the first time it is shown and kept.
 */
export function BatchPager({ state, selectedIndex }: BatchPagerProps): ReactNode {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!shown.has(selectedIndex)) setShown(new Set([...shown, selectedIndex]));
  return (
    <div className="batch-edit-pager" data-testid="batch-pager">
      <div className="batch-edit-track" style={{ transform: `translateX(${-100 * selectedIndex}%)` }}>
        {state.path.map((path, index) => (
          // Keyed by place: the same picture may be in the batch twice.
          <div key={index} className="batch-edit-page" data-page={index} aria-hidden={index !== selectedIndex}>
            {(shown.has(index) || index === selectedIndex) && <Page state={state} index={index} path={path} />}
          </div>
        ))}
      </div>
    </div>
  );
}
