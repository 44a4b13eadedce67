import type { Singleton } from '../Singleton';

// Tests reach the holder's private slot here, so no instance carries a reset of its own.

/** Makes the instance afresh now, from `arg` as its factory takes it, and returns it. */
export function resetSingleton<T, A>(singleton: Singleton<T, A>, arg?: A): T {
  const made = singleton['make'](arg);
  singleton['current'] = made;
  return made;
}

/** Forgets the instance: the next read makes one, with whatever making it does then. */
export function forgetSingleton<T, A>(singleton: Singleton<T, A>): void {
  singleton['current'] = undefined;
}
