import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';

export const ModelContext = createContext<ChangeNotifier | null>(null);

/** The model provided by the nearest ProviderWidget or XProviderWidget. */
export function useProvidedModel<T extends ChangeNotifier>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useProvidedModel outside a ProviderWidget or XProviderWidget');
  return model as T;
}
