import { FIXED_LOCALE } from '@/base/i18n/locale';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** The application locale; fixed to Chinese (China). */
export class LocaleProvider extends ChangeNotifier {
  readonly locale = FIXED_LOCALE;
}
