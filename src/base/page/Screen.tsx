import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { XProviderWidget } from '@/base/mvvm/XProviderWidget';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { RouteScope } from '@/base/router/RouteContext';
import { useRouteScope } from '@/base/router/useRoute';
import { BaseLifecyclePage } from './BasePage';
import type { LifecyclePageCallbacks, LifecyclePageHandle } from './useLifecyclePage';

/** What a screen is made from: its route's raw arguments and its place in the navigator. */
export interface ScreenRoute {
  readonly arguments: unknown;
  readonly scope: RouteScope | null;
}

/** The screen's model and whatever else lives exactly as long as the screen. */
export interface ScreenState {
  readonly model: ChangeNotifier;
}

export interface ScreenProps<S extends ScreenState> extends LifecyclePageCallbacks {
  /** The screen's type name, as the page log lines spell it. */
  readonly typeName: string;
  /** Made once, at the first render; the route's arguments are read here. */
  readonly create: (route: ScreenRoute) => S;
  /** Runs once with the state when the screen is first shown (the first request starts here). */
  readonly onModelInit?: (state: S, page: LifecyclePageHandle) => void;
  /** Rebuild the whole screen on every change of the model; otherwise its parts watch it. */
  readonly rebuild?: boolean;
  readonly children: (state: S, page: LifecyclePageHandle) => ReactNode;
}

/**
 * The one way a screen starts: the route read and the model made once, the page frame (log
 * lines, progress dialog, lifecycle), and the model disposed when the route goes away.
 */
export function Screen<S extends ScreenState>({
  typeName,
  create,
  onModelInit,
  rebuild = false,
  children,
  ...callbacks
}: ScreenProps<S>): ReactNode {
  const scope = useRouteScope();
  const [state] = useState(() => create({ arguments: scope?.route.arguments, scope }));
  return (
    <BaseLifecyclePage typeName={typeName} {...callbacks}>
      {(page) =>
        rebuild ? (
          <ProviderWidget model={state.model} disposeModel onModelInit={() => onModelInit?.(state, page)} builder={() => children(state, page)} />
        ) : (
          <XProviderWidget model={state.model} onModelInit={() => onModelInit?.(state, page)} child={children(state, page)} />
        )
      }
    </BaseLifecyclePage>
  );
}
