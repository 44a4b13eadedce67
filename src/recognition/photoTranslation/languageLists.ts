// Photo translation's language labels: the lists every screen offers and the pair they start with.

/** Which list: the source ('in') or the target ('out') language. */
export type LanguageSide = 'in' | 'out';

/** The source languages offered, in this order. */
export const SOURCE_LANGUAGES: readonly string[] = Object.freeze(['自动检测', '英语', '中文', '日语']);

/** The target languages offered, in this order. */
export const TARGET_LANGUAGES: readonly string[] = Object.freeze(['英语', '中文', '日语', '韩语']);

/** The labels a screen starts with; every tool but photo translation hands these over unchanged. */
export const DEFAULT_IN_LANGUAGE = '自动检测';
export const DEFAULT_OUT_LANGUAGE = '中文';

export function languageLabels(side: LanguageSide): readonly string[] {
  return side === 'in' ? SOURCE_LANGUAGES : TARGET_LANGUAGES;
}
