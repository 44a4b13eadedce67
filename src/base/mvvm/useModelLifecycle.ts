import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';

// Keeps the first model for the component's life, runs its init once, and disposes it on
// the way out when asked. StrictMode's trial unmount is followed at once by a remount, so
// disposal waits a task and a remount cancels it.
export function useModelLifecycle<T extends ChangeNotifier>(
  model: T,
  onModelInit: (model: T) => void,
  dispose: boolean,
): T {
  const [kept] = useState(model);
  const initRan = useRef(false);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const init = useRef(onModelInit);
  init.current = onModelInit;

  useLayoutEffect(() => {
    if (pendingDispose.current !== undefined) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = undefined;
    }
    if (!initRan.current) {
      initRan.current = true;
      init.current(kept);
    }
    return () => {
      if (dispose) pendingDispose.current = setTimeout(() => kept.dispose(), 0);
    };
  }, [kept, dispose]);

  return kept;
}
