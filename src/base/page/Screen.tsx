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

/** Whatever lives exactly as long as the screen; a model is provided to it and disposed with it. */
export type ScreenState = object & { readonly model?: ChangeNotifier };

/** A screen in the page frame: log lines, progress dialog, app lifecycle and route observer. */
export interface FramedScreenProps<S extends ScreenState> {
  readonly frame?: true;
  /** The screen's type name, as the page log lines spell it. */
  readonly typeName: string;
  /** Made once, at the first render; the route's arguments are read here. Without it the state is empty. */
  readonly create?: (route: ScreenRoute) => S;
  /** Runs once with the state when a screen with a model is first shown (the first request starts here). */
  readonly onModelInit?: (state: S, page: LifecyclePageHandle) => void;
  /** Rebuild the whole screen on every change of the model; otherwise its parts watch it. */
  readonly rebuild?: boolean;
  readonly children: (state: S, page: LifecyclePageHandle) => ReactNode;
  /** A screen above this one was closed. */
  readonly didPopNext?: (state: S, page: LifecyclePageHandle) => void;
  readonly didChangeAppLifecycleState?: (lifecycle: AppLifecycleState, state: S) => void;
}

/**
 * A screen without the page frame: no page log lines, no progress dialog, no lifecycle. It does
 * not read the route either, so a change of the navigator does not render it again.
 */
export interface UnframedScreenProps<S extends ScreenState & { readonly model: ChangeNotifier }> {
  readonly frame: false;
  readonly create: () => S;
  readonly onModelInit?: (state: S) => void;
  readonly rebuild?: boolean;
  readonly children: (state: S) => ReactNode;
}

export type ScreenProps<S extends ScreenState> = FramedScreenProps<S> | UnframedScreenProps<S & { readonly model: ChangeNotifier }>;

/**
 * The one way a screen starts: the state (and its model) made once, the model provided and
 * disposed when the route goes away, and, unless left off, the page frame with the route read.
 */
export function Screen<S extends ScreenState>(props: FramedScreenProps<S>): ReactNode;
export function Screen<S extends ScreenState & { readonly model: ChangeNotifier }>(props: UnframedScreenProps<S>): ReactNode;
export function Screen<S extends ScreenState>(props: ScreenProps<S>): ReactNode {
  return props.frame === false ? <UnframedScreen {...props} /> : <FramedScreen {...props} />;
}

function FramedScreen<S extends ScreenState>({
  typeName,
  create,
  onModelInit,
  rebuild = false,
  children,
  didPopNext,
  didChangeAppLifecycleState,
}: FramedScreenProps<S>): ReactNode {
  const scope = useRouteScope();
  const [state] = useState(() => (create ? create({ arguments: scope?.route.arguments, scope }) : ({} as S)));
  // The frame hands out its handle only while rendering; the return callback needs it later.
  const shown = useRef<LifecyclePageHandle | null>(null);
  const onPopNext = (): void => {
    if (shown.current) didPopNext?.(state, shown.current);
  };
  const onLifecycle = (lifecycle: AppLifecycleState): void => didChangeAppLifecycleState?.(lifecycle, state);
  return (
    <BaseLifecyclePage typeName={typeName} didPopNext={onPopNext} didChangeAppLifecycleState={onLifecycle}>
      {(page) => {
        shown.current = page;
        return provided(state.model, rebuild, () => onModelInit?.(state, page), () => children(state, page));
      }}
    </BaseLifecyclePage>
  );
}

function UnframedScreen<S extends ScreenState & { readonly model: ChangeNotifier }>({
  create,
  onModelInit,
  rebuild = false,
  children,
}: UnframedScreenProps<S>): ReactNode {
  const [state] = useState(create);
  return provided(state.model, rebuild, () => onModelInit?.(state), () => children(state));
}

/** The body under its model's provider (which disposes the model with it); a screen without a model is only its body. */
function provided(model: ChangeNotifier | undefined, rebuild: boolean, onInit: () => void, body: () => ReactNode): ReactNode {
  if (!model) return body();
  return rebuild ? (
    <ProviderWidget model={model} disposeModel onModelInit={onInit} builder={body} />
  ) : (
    <XProviderWidget model={model} onModelInit={onInit} child={body()} />
  );
}
