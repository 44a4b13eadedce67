export { SOURCE_LANGUAGES, TARGET_LANGUAGES, getLanguage } from './languageCodes';
export { formatJson, isPhotoTranslation, type PhotoTranslationLists } from './formatJson';
export { readTranslatedPicture } from './translatedPicture';
