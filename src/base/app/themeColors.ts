import { argb } from '@/base/widgets/color';

// The one light theme; theme.css holds the same values as custom properties.
export const ThemeColors = {
  primary: argb(0xffa58eff),
  secondary: argb(0xffa58eff),
  error: argb(0xffff4759),
  background: '#FFFFFF',
  text: argb(0xff333333),
  textSmall: argb(0xff999999),
  hint: argb(0xff666666),
  divider: argb(0xffeeeeee),
  selection: argb(0x46a58eff),
  /** The icon colour of light surfaces (the controls' default). */
  icon: 'rgba(0, 0, 0, 0.87)',
} as const;

/** The app runs in the light theme only. */
export const isDarkTheme = (): boolean => false;

/** White on dark surfaces, otherwise the controls' default. */
export const iconColor = (dark: boolean = isDarkTheme()): string => (dark ? '#FFFFFF' : ThemeColors.icon);
