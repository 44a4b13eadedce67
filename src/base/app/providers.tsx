/*
 * Creates application-wide models on demand and hands them to components through React context. A
 * hook takes the registry from the context, the registry finds the definition by its token, and
 * the model made from it is kept, so later lookups get the same instance. Watching is a separate
 * step on top of the lookup.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { useListenable } from '@/base/notify/hooks';

/** Identifies a provided model (its class, usually). */
export type ProviderToken<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** An application-wide model, created on its first lookup. */
export interface ProviderDef<T extends ChangeNotifier = ChangeNotifier> {
  readonly token: ProviderToken<T>;
  readonly create: () => T;
}

export const provide = <T extends ChangeNotifier>(token: ProviderToken<T>, create: () => T): ProviderDef<T> => ({ token, create });

interface Registry {
  get<T extends ChangeNotifier>(token: ProviderToken<T>): T;
}

const RegistryContext = createContext<Registry | null>(null);

export function Providers({ providers, children }: { providers: readonly ProviderDef[]; children: ReactNode }): ReactNode {
  const ref = useRef<Registry | null>(null);
  // Built on the first render only, so the context value keeps its identity and a re-render keeps
  // the models already made. The closure holds the `providers` array of that first render.
  if (!ref.current) {
    const made = new Map<ProviderDef, ChangeNotifier>();
    ref.current = {
      get<T extends ChangeNotifier>(token: ProviderToken<T>): T {
        // Tokens match by identity, so a base class does not find a definition made for its
        // subclass; with duplicate tokens the first definition wins.
        const def = providers.find((p) => p.token === token);
        if (!def) throw new Error(`no provider for ${token.name}`);
        let model = made.get(def);
        if (!model) {
          model = def.create();
          // Stored only after `create` has returned: if it throws, nothing is kept and the next
          // lookup tries again.
          made.set(def, model);
        }
        return model as T;
      },
    };
  }
  return <RegistryContext.Provider value={ref.current}>{children}</RegistryContext.Provider>;
}

/** The provided model without watching it. */
export function useProvided<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useProvided outside the root view');
  return registry.get(token);
}

/** The provided model; the caller re-renders when it notifies. */
export function useProvider<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const model = useProvided(token);
  useListenable(model);
  return model;
}
