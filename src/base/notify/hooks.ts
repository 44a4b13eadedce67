import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier, ValueNotifier } from './ChangeNotifier';

/** The subscribe function `useSyncExternalStore` wants, stable for one notifier. */
function useSubscribe(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Re-renders the caller whenever the notifier notifies. */
export function useListenable(notifier: ChangeNotifier): void {
  useSyncExternalStore(useSubscribe(notifier), () => notifier.version);
}

/** Reads a value notifier and re-renders the caller when the value changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier);
  return notifier.value;
}

/** Re-renders only when the selected part of the model changes. */
export function useSelector<N extends ChangeNotifier, R>(notifier: N, select: (n: N) => R): R {
  return useSyncExternalStore(useSubscribe(notifier), () => select(notifier));
}
