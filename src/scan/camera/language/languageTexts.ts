/** Which of photo translation's two lists: the source ('in') or the target ('out') language. */
export type LanguageKind = 'in' | 'out';

export const SOURCE_LANGUAGES: readonly string[] = Object.freeze(['自动检测', '英语', '中文', '日语']);
export const TARGET_LANGUAGES: readonly string[] = Object.freeze(['英语', '中文', '日语', '韩语']);

export function languageLabels(kind: LanguageKind): readonly string[] {
  return kind === 'in' ? SOURCE_LANGUAGES : TARGET_LANGUAGES;
}
