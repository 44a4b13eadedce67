import { createContext, useContext, type ReactNode } from 'react';
import type { PageHandle } from './PageHandle';
import { useLifecyclePage, type LifecyclePageCallbacks, type LifecyclePageHandle } from './useLifecyclePage';
import { usePage } from './usePage';

const PageContext = createContext<PageHandle | null>(null);

/** The screen handle of the enclosing `BasePage`, or null outside one. */
export const usePageHandle = (): PageHandle | null => useContext(PageContext);

export interface BasePageProps {
  /** The screen's type name, as the page log lines spell it. */
  readonly typeName: string;
  readonly children: ReactNode | ((page: PageHandle) => ReactNode);
}

/** Wraps a screen in the screen base and hands its handle to the children. */
export function BasePage({ typeName, children }: BasePageProps): ReactNode {
  const page = usePage(typeName);
  return <PageContext.Provider value={page}>{typeof children === 'function' ? children(page) : children}</PageContext.Provider>;
}

export interface BaseLifecyclePageProps extends LifecyclePageCallbacks {
  readonly typeName: string;
  readonly children: ReactNode | ((page: LifecyclePageHandle) => ReactNode);
}

/** `BasePage` with the app lifecycle and the route observer. */
export function BaseLifecyclePage({ typeName, children, ...callbacks }: BaseLifecyclePageProps): ReactNode {
  const page = useLifecyclePage(typeName, callbacks);
  return <PageContext.Provider value={page}>{typeof children === 'function' ? children(page) : children}</PageContext.Provider>;
}
