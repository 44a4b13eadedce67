// Application lifecycle events as screens observe them. The platform layer installs the
// real source (foreground/background of the app); the default follows page visibility.
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  hidden: 'hidden',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type AppLifecycleListener = (state: AppLifecycleState) => void;
export type AppLifecycleSource = (listener: AppLifecycleListener) => () => void;

const visibilitySource: AppLifecycleSource = (listener) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = (): void => listener(document.hidden ? AppLifecycleState.paused : AppLifecycleState.resumed);
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

let source: AppLifecycleSource = visibilitySource;

export function setAppLifecycleSource(next: AppLifecycleSource | null): void {
  source = next ?? visibilitySource;
}

export function observeAppLifecycle(listener: AppLifecycleListener): () => void {
  return source(listener);
}
