import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { useListenable } from '@/base/notify/hooks';
import { ModelContext } from './ModelContext';
import { useModelLifecycle, type ModelSource } from './useModelLifecycle';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Builds the screen; runs again on every change notification of the model. */
  builder: (model: T, child: ReactNode) => ReactNode;
  /** Taken at the first render (or made then, when a function); a later, different one is ignored. */
  model: ModelSource<T>;
  /** A part that does not depend on the model, handed to `builder` unchanged. */
  child?: ReactNode;
  /** Runs once with the model when the wrapper is first shown (the first request starts here). */
  onModelInit: (model: T) => void;
  /** Dispose the model when the wrapper goes away; off unless asked. */
  disposeModel?: boolean;
}

export function ProviderWidget<T extends ChangeNotifier>({
  builder,
  model,
  child,
  onModelInit,
  disposeModel = false,
}: ProviderWidgetProps<T>): ReactNode {
  const kept = useModelLifecycle(model, onModelInit, disposeModel);
  useListenable(kept);
  return <ModelContext.Provider value={kept}>{builder(kept, child)}</ModelContext.Provider>;
}
