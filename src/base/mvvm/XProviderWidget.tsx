import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { ModelContext } from './ModelContext';
import { useModelLifecycle } from './useModelLifecycle';

export interface XProviderWidgetProps<T extends ChangeNotifier> {
  /** Taken at the first render; a later, different model is ignored. */
  model: T;
  /** The screen; its parts watch the model themselves (useProvidedModel with useSelector). */
  child: ReactNode;
  onModelInit: (model: T) => void;
}

/** Provides the model without rebuilding on its changes; disposes it when it goes away. */
export function XProviderWidget<T extends ChangeNotifier>({ model, child, onModelInit }: XProviderWidgetProps<T>): ReactNode {
  const kept = useModelLifecycle(model, onModelInit, true);
  return <ModelContext.Provider value={kept}>{child}</ModelContext.Provider>;
}
