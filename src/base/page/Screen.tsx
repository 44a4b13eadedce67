import { useRef, useState, type ReactNode } from 'react';
import { ProviderWidget } from '@/base/mvvm/ProviderWidget';
import { XProviderWidget } from '@/base/mvvm/XProviderWidget';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { RouteScope } from '@/base/router/RouteContext';
import { useRouteScope } from '@/base/router/useRoute';
import { BaseLifecyclePage } from './BasePage';
import type { AppLifecycleState } from './appLifecycle';
import type { LifecyclePageHandle } from './useLifecyclePage';

/** What a screen is made from: its route's raw arguments and its place in the navigator. */
export interface ScreenRoute {
  readonly arguments: unknown;
  readonly scope: RouteScope | null;
}

/** The screen's model and whatever else lives exactly as long as the screen. */
export interface ScreenState {
  readonly model: ChangeNotifier;
}

export interface ScreenProps<S extends ScreenState> {
  /** The screen's type name, as the page log lines spell it. */
  readonly typeName: string;
  /** Made once, at the first render; the route's arguments are read here. */
  readonly create: (route: ScreenRoute) => S;
  /** Runs once with the state when the screen is first shown (the first request starts here). */
  readonly onModelInit?: (state: S, page: LifecyclePageHandle) => void;
  /** Rebuild the whole screen on every change of the model; otherwise its parts watch it. */
  readonly rebuild?: boolean;
  readonly children: (state: S, page: LifecyclePageHandle) => ReactNode;
  /** A screen above this one was closed. */
  readonly didPopNext?: (state: S, page: LifecyclePageHandle) => void;
  readonly didChangeAppLifecycleState?: (lifecycle: AppLifecycleState) => void;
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
  didPopNext,
  didChangeAppLifecycleState,
}: ScreenProps<S>): ReactNode {
  const scope = useRouteScope();
  const [state] = useState(() => create({ arguments: scope?.route.arguments, scope }));
  // The frame hands out its handle only while rendering; the return callback needs it later.
  const shown = useRef<LifecyclePageHandle | null>(null);
  const onPopNext = (): void => {
    if (shown.current) didPopNext?.(state, shown.current);
  };
  return (
    <BaseLifecyclePage typeName={typeName} didPopNext={onPopNext} didChangeAppLifecycleState={didChangeAppLifecycleState}>
      {(page) => {
        shown.current = page;
        return rebuild ? (
          <ProviderWidget model={state.model} disposeModel onModelInit={() => onModelInit?.(state, page)} builder={() => children(state, page)} />
        ) : (
          <XProviderWidget model={state.model} onModelInit={() => onModelInit?.(state, page)} child={children(state, page)} />
        );
      }}
    </BaseLifecyclePage>
  );
}
