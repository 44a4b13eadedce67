import { useEffect, useRef } from 'react';
import { AppLifecycleState, observeAppLifecycle } from './appLifecycle';
import type { PageHandle } from './PageHandle';
import { routeAwareBinding, type RouteAware } from './routeAware';
import { usePage } from './usePage';

export interface LifecyclePageHandle extends PageHandle {
  /** True until the app goes to the background after a screen above this one closed. */
  readonly isForeground: boolean;
  /** A screen pushed above this one has been closed since. */
  readonly returnedToTop: boolean;
  /** The return handling: screens call it from their `didPopNext`. */
  markReturnedToTop(): void;
}

export interface LifecyclePageCallbacks {
  /** A screen above this one was closed. */
  didPopNext?: () => void;
  didChangeAppLifecycleState?: (state: AppLifecycleState) => void;
}

/** The handle with the entry point the lifecycle subscription feeds. */
interface LiveLifecycleHandle extends LifecyclePageHandle {
  onLifecycle(state: AppLifecycleState): void;
}

/** The screen base with the app lifecycle and the route observer. */
export function useLifecyclePage(typeName: string, callbacks: LifecyclePageCallbacks = {}): LifecyclePageHandle {
  const page = usePage(typeName);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const ref = useRef<LiveLifecycleHandle | null>(null);
  if (!ref.current) {
    let isForeground = true;
    let returnedToTop = false;
    ref.current = {
      get typeName() {
        return page.typeName;
      },
      get mounted() {
        return page.mounted;
      },
      get dialogShown() {
        return page.dialogShown;
      },
      showPbDialog: (options) => page.showPbDialog(options),
      closePbDialog: () => page.closePbDialog(),
      get isForeground() {
        return isForeground;
      },
      get returnedToTop() {
        return returnedToTop;
      },
      markReturnedToTop() {
        returnedToTop = true;
      },
      onLifecycle(state) {
        if (state === AppLifecycleState.resumed) isForeground = true;
        else if ((state === AppLifecycleState.inactive || state === AppLifecycleState.paused) && returnedToTop) {
          isForeground = false;
        }
        latest.current.didChangeAppLifecycleState?.(state);
      },
    };
  }
  const handle = ref.current;

  useEffect(() => observeAppLifecycle((state) => handle.onLifecycle(state)), [handle]);

  const binding = routeAwareBinding();
  const route = binding.useRoute();
  useEffect(() => {
    if (route == null) return;
    const aware: RouteAware = { didPopNext: () => latest.current.didPopNext?.() };
    binding.subscribe(aware, route);
    return () => binding.unsubscribe(aware);
  }, [binding, route]);

  return handle;
}
