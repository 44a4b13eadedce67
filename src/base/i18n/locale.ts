// Locale names as the message lookup uses them: retired codes replaced, then
// "language" or "language_REGION".
export interface LocaleId {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

// Retired language subtags and their current replacements.
const languageAliases: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

const regionAliases: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return languageAliases[lower] ?? lower;
}

export function canonicalRegion(code: string | undefined): string {
  const upper = (code ?? '').toUpperCase();
  return regionAliases[upper] ?? upper;
}

/** "zh_CN" for Chinese (China), "en" for a locale without a region. */
export function localeName(locale: LocaleId): string {
  const language = canonicalLanguage(locale.languageCode);
  const region = canonicalRegion(locale.countryCode);
  return region ? `${language}_${region}` : language;
}

/** The application's fixed locale and the locales it supports. */
export const FIXED_LOCALE: LocaleId = { languageCode: 'zh', countryCode: 'CN' };
export const SUPPORTED_LOCALES: readonly LocaleId[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

/** True for a locale whose language (aliases replaced) is one of the supported ones. */
export function isSupportedLanguage(locale: LocaleId): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return SUPPORTED_LOCALES.some((supported) => supported.languageCode === language);
}
