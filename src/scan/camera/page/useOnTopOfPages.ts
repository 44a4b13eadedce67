import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { useSelector } from '@/base/notify/hooks';
import { RouteKind, type AppRoute } from '@/base/router/AppRoute';
import { useRouteScope } from '@/base/router/useRoute';

/** The route is in the stack and no page lies above it; dialogs over it do not count. */
export function onTopOfPages(stack: readonly AppRoute[], route: AppRoute): boolean {
  const at = stack.indexOf(route);
  return at >= 0 && !stack.slice(at + 1).some((above) => above.kind === RouteKind.page);
}

// Outside a route (a component test) nothing ever covers the screen.
const outsideRoutes = new ChangeNotifier();

/** Whether the enclosing route is shown: not covered by a page route, not yet removed. */
export function useOnTopOfPages(): boolean {
  const scope = useRouteScope();
  return useSelector(scope?.navigator ?? outsideRoutes, () => (scope ? onTopOfPages(scope.navigator.stack, scope.route) : true));
}
