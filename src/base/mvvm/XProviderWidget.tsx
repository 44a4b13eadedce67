import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { ModelContext } from './ModelContext';
import { useModelLifecycle, type ModelSource } from './useModelLifecycle';

export interface XProviderWidgetProps<T extends ChangeNotifier> {
  /** Taken at the first render (or made then, when a function); a later, different one is ignored. */
  model: ModelSource<T>;
  /** The screen; its parts watch the model themselves (useProvidedModel with useSelector). */
  child: ReactNode;
  onModelInit: (model: T) => void;
}

/** Provides the model without rebuilding on its changes; disposes it when it goes away. */
export function XProviderWidget<T extends ChangeNotifier>({ model, child, onModelInit }: XProviderWidgetProps<T>): ReactNode {
  const kept = useModelLifecycle(model, onModelInit, true);
  return <ModelContext.Provider value={kept}>{child}</ModelContext.Provider>;
}
