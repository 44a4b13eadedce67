// Colours of the system bars, for whichever layer sets them on the platform.
export interface SystemBarStyle {
  readonly navigationBarColor: string;
  /** Navigation-bar icons are drawn dark (on a light bar). */
  readonly navigationBarDarkIcons: boolean;
  readonly statusBarColor: string;
  /** Status-bar icons are drawn dark (on a light screen). */
  readonly statusBarDarkIcons: boolean;
}

export const SystemBarStyles = {
  dark: {
    navigationBarColor: '#000000',
    navigationBarDarkIcons: false,
    statusBarColor: '#00000000',
    statusBarDarkIcons: false,
  },
  light: {
    navigationBarColor: '#FFFFFF',
    navigationBarDarkIcons: true,
    statusBarColor: '#00000000',
    statusBarDarkIcons: true,
  },
} as const satisfies Record<string, SystemBarStyle>;

/** The status bar is always transparent; its icons and the navigation bar follow `isDark`. */
export const systemBarStyle = (isDark: boolean): SystemBarStyle => (isDark ? SystemBarStyles.dark : SystemBarStyles.light);
