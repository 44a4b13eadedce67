export { S, localizations } from './S';
export { BaseLocalizations, BaseLocalizationsDelegate, baseLocalizations, baseText, currentLanguageCode } from './BaseLocalizations';
export { FIXED_LOCALE, SUPPORTED_LOCALES, localeName, type LocaleId } from './locale';
export type { MessageKey } from './messages';
