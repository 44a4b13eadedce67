import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** A model, or the function that makes it (called once, at the first render). */
export type ModelSource<T extends ChangeNotifier> = T | (() => T);

// Keeps the first model for the component's life, runs its init once, and disposes it on
// the way out when asked. StrictMode's trial unmount is followed by the remount in the same
// synchronous commit, so disposal waits a microtask and the remount cancels it; a real
// unmount disposes before any later task (a native event, a timer) can reach the model.
export function useModelLifecycle<T extends ChangeNotifier>(
  model: ModelSource<T>,
  onModelInit: (model: T) => void,
  dispose: boolean,
): T {
  const [kept] = useState(model);
  const initRan = useRef(false);
  const mounted = useRef(false);
  const disposed = useRef(false);
  const init = useRef(onModelInit);
  init.current = onModelInit;

  useLayoutEffect(() => {
    mounted.current = true;
    if (!initRan.current) {
      initRan.current = true;
      init.current(kept);
    }
    return () => {
      mounted.current = false;
      if (!dispose) return;
      queueMicrotask(() => {
        // A trial unmount and a real one in the same task queue two checks: dispose once.
        if (mounted.current || disposed.current) return;
        disposed.current = true;
        kept.dispose();
      });
    };
  }, [kept, dispose]);

  return kept;
}
