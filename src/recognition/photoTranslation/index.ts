export { getLanguage } from './languageCodes';
export { DEFAULT_IN_LANGUAGE, DEFAULT_OUT_LANGUAGE, languageLabels, SOURCE_LANGUAGES, TARGET_LANGUAGES, type LanguageSide } from './languageLists';
export { LanguagePair } from './LanguagePair';
export { formatJson, isPhotoTranslation, type PhotoTranslationLists } from './formatJson';
export { readTranslatedPicture } from './translatedPicture';
