// The text translation's own language table; the photo translation has another (codes
// "auto" and "kor"), and the two are never merged.
export const AUTO_DETECT = '自动检测';

export const TEXT_TRANSLATE_LANGUAGES = [AUTO_DETECT, '英语', '中文', '日语'] as const;
export type TextTranslateLanguage = (typeof TEXT_TRANSLATE_LANGUAGES)[number];

const CODES: Readonly<Record<TextTranslateLanguage, string | null>> = {
  [AUTO_DETECT]: null,
  英语: 'en',
  中文: 'zh',
  日语: 'jp',
};

/** The code the translation post sends for a label; null for "自动检测". */
export function textTranslateCode(label: TextTranslateLanguage): string | null {
  return CODES[label];
}
