import { useValue } from '@/base/notify/hooks';
import { scaleNotifier, type ScaleFactors } from './scale';

/** The current design-unit factors; re-renders the caller when the screen size changes. */
export function useScale(): ScaleFactors {
  return useValue(scaleNotifier);
}
