import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** The application theme; this build has the light theme only. */
export class ThemeProvider extends ChangeNotifier {
  readonly themeName = 'light' as const;
}
