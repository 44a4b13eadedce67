// The phone's system bars: @capacitor/status-bar for the status bar, @capgo/capacitor-navigation-bar
// for the navigation bar. Loaded on first use, so the browser never fetches them.
import { systemBarStyle, type SystemBarStyle } from '@/base/app/systemBars';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

export interface SystemBarPlugins {
  setStatusBar(options: { color: string; darkIcons: boolean }): Promise<void>;
  setNavigationBar(options: { color: string; darkIcons: boolean }): Promise<void>;
}

async function loadPlugins(): Promise<SystemBarPlugins> {
  const [{ StatusBar, Style }, { NavigationBar }] = await Promise.all([import('@capacitor/status-bar'), import('@capgo/capacitor-navigation-bar')]);
  return {
    async setStatusBar({ color, darkIcons }) {
      // The plugin's "Light" style draws dark icons, for a light screen.
      await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
      await StatusBar.setBackgroundColor({ color });
    },
    setNavigationBar: ({ color, darkIcons }) => NavigationBar.setNavigationBarColor({ color, darkButtons: darkIcons }),
  };
}

/** Applies one style to both bars; a failure of either is logged, the other still applies. */
export async function applySystemBarStyle(style: SystemBarStyle, load: () => Promise<SystemBarPlugins> = loadPlugins): Promise<void> {
  const plugins = await load();
  const results = await Promise.allSettled([
    plugins.setStatusBar({ color: style.statusBarColor, darkIcons: style.statusBarDarkIcons }),
    plugins.setNavigationBar({ color: style.navigationBarColor, darkIcons: style.navigationBarDarkIcons }),
  ]);
  for (const result of results) if (result.status === 'rejected') XLog.e(`system bar colour failed: ${errorText(result.reason, { name: false })}`);
}

/** The navigation observer's setter on the phone: black bar with light icons when dark, white otherwise. */
export function nativeSystemBarSetter(dark: boolean): void {
  applySystemBarStyle(systemBarStyle(dark)).catch((error: unknown) => XLog.e(`system bar plugins not loaded: ${errorText(error, { name: false })}`));
}
