import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BaseLocalizationsDelegate } from '@/base/i18n/BaseLocalizations';
import { FIXED_LOCALE } from '@/base/i18n/locale';
import { S } from '@/base/i18n/S';
import type { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { installScale } from '@/base/widgets/scale';
import { Providers, useProvider, type ProviderDef, type ProviderToken } from './providers';
import { XApp } from './XApp';
import './theme.css';
import '@/base/widgets/widgets.css';

export interface BaseAppProps {
  /** Application-wide models, created on first lookup (theme, locale, user, categories...). */
  readonly providers: readonly ProviderDef[];
  /** Models whose changes rebuild the whole application (theme and locale). */
  readonly rebuildOn?: readonly ProviderToken<ChangeNotifier>[];
  /** The title from the loaded message set. */
  readonly title?: (messages: S) => string;
  /** The navigator host with its home route, the toast host and other overlays; as a function it is run on every rebuild. */
  readonly children: ReactNode | (() => ReactNode);
}

// Texts are loaded at once: the locale is fixed and the sets are built in.
S.load(FIXED_LOCALE);
BaseLocalizationsDelegate.load(FIXED_LOCALE);

function Rebuilder({ tokens, children }: { tokens: readonly ProviderToken<ChangeNotifier>[]; children: () => ReactNode }): ReactNode {
  const [first, ...rest] = tokens;
  if (!first) return children();
  return <Watch token={first}>{() => <Rebuilder tokens={rest}>{children}</Rebuilder>}</Watch>;
}

function Watch({ token, children }: { token: ProviderToken<ChangeNotifier>; children: () => ReactNode }): ReactNode {
  useProvider(token);
  return children();
}

function AppRoot({ title, children }: Pick<BaseAppProps, 'title' | 'children'>): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // Every build refreshes the holder, so code outside screens always sees the live root.
  useLayoutEffect(() => {
    XApp().setRoot(root.current);
    document.title = (title ?? ((s: S) => s.title))(S.of());
  });
  return (
    <div ref={root} className="x-app" lang="zh-CN">
      {typeof children === 'function' ? children() : children}
    </div>
  );
}

/** The root view: design units, providers, fixed locale and theme, then the app. */
export function BaseApp({ providers, rebuildOn = [], title, children }: BaseAppProps): ReactNode {
  useEffect(() => installScale(), []);
  useEffect(() => {
    document.documentElement.lang = 'zh-CN';
  }, []);
  return (
    <Providers providers={providers}>
      <Rebuilder tokens={rebuildOn}>{() => <AppRoot title={title}>{children}</AppRoot>}</Rebuilder>
    </Providers>
  );
}
