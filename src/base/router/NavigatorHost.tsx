import { useEffect, useMemo, type ReactNode } from 'react';
import { useListenable } from '@/base/notify/hooks';
import type { AppRoute } from './AppRoute';
import { rootNavigator, type Navigator } from './Navigator';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { escapeKeySource, attachBackKey } from './backKey';
import './navigator.css';

interface Props {
  readonly navigator?: Navigator;
  /** Escape acts as the back key (the browser); on by default. */
  readonly escapeKey?: boolean;
}

/**
 * Renders the whole stack. Covered routes stay mounted with their state; a route is hidden
 * (and inert) while an opaque route lies above it.
 */
export function NavigatorHost({ navigator = rootNavigator, escapeKey = true }: Props): ReactNode {
  useListenable(navigator);
  useEffect(() => (escapeKey ? attachBackKey(escapeKeySource, navigator) : undefined), [escapeKey, navigator]);
  const stack = navigator.stack;
  const coveredBelow = coveredIndexes(stack);
  return (
    <div className="q-navigator" data-testid="navigator">
      {stack.map((route, index) => (
        <RouteView key={route.id} route={route} navigator={navigator} covered={index < coveredBelow} />
      ))}
    </div>
  );
}

/** Routes with an index below the returned one are covered by an opaque route. */
function coveredIndexes(stack: readonly AppRoute[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.opaque) return i;
  return 0;
}

function RouteView({ route, navigator, covered }: { route: AppRoute; navigator: Navigator; covered: boolean }): ReactNode {
  // One scope per route: a new object on every stack change would render every screen in the
  // stack again and make each route's handlers subscribe anew.
  const scope = useMemo(() => ({ route, navigator }), [route, navigator]);
  return (
    <div
      className={`q-route q-route-${route.kind} q-enter-${route.transition}`}
      data-route={route.name}
      data-route-kind={route.kind}
      data-covered={covered ? 'true' : undefined}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <RouteContext.Provider value={scope}>
        <RouteErrorBoundary routeName={route.name}>{route.element}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}
