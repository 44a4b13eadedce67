import { canonicalLanguage, FIXED_LOCALE, isSupportedLanguage, type LocaleId } from './locale';

/** The base framework's language holder: its own texts choose by this code. */
export class BaseLocalizations {
  constructor(readonly languageCode: string) {}

  /** Chinese for "zh", English for "en", the empty text for any other language. */
  pick(zh: string, en: string): string {
    if (this.languageCode === 'zh') return zh;
    if (this.languageCode === 'en') return en;
    return '';
  }
}

export const BaseLocalizationsDelegate = {
  isSupported(locale: LocaleId): boolean {
    return isSupportedLanguage(locale);
  },
  load(locale: LocaleId): BaseLocalizations {
    current = new BaseLocalizations(canonicalLanguage(locale.languageCode));
    return current;
  },
  shouldReload(): boolean {
    return false;
  },
};

let current = new BaseLocalizations(FIXED_LOCALE.languageCode);

/** The holder loaded with the app's locale ("zh" under the fixed locale). */
export const baseLocalizations = (): BaseLocalizations => current;

/** The base language code; the HTTP error table and the state views read it. */
export const currentLanguageCode = (): string => current.languageCode;

/** Shorthand for base texts: `baseText("正在加载...", "Loading...")`. */
export const baseText = (zh: string, en: string): string => current.pick(zh, en);
