// "/TranslateAndTakePhotosResultPage", written and read here only, in its two forms: a fresh
// result carries the labels and the two lists in the map itself; a reopened document carries
// its stored content as JSON text under "text_Content". Pictures, title and document path
// always come from the map.
import { isJsonObject, parseExactJson, type JsonObject } from '@/base/json/exactJson';
import { textListMember as texts, textMember as text } from '@/base/json/lenientRead';
import {
  DEFAULT_IN_LANGUAGE, DEFAULT_OUT_LANGUAGE, SOURCE_LANGUAGES, TARGET_LANGUAGES, type PhotoTranslationLists,
} from '@/recognition/photoTranslation';
import type { ScanType } from '@/recognition/ScanType';

/** A fresh result, handed over by the batch page. */
export interface PhotoTranslationHandOver extends PhotoTranslationLists {
  paths: string[];
  scanType: ScanType;
  inLanguage: string | undefined;
  outLanguage: string | undefined;
}

/** A stored document reopened: its content as the text it was stored as. */
export interface StoredPhotoTranslation {
  readonly content: string;
  readonly paths: readonly string[];
  readonly scanType: ScanType;
  readonly title: string;
  readonly originalFilePath: string;
}

export const writeFreshPhotoTranslateArgs = (a: PhotoTranslationHandOver): Record<string, unknown> => ({
  text_Content: [...a.text_Content], img_Content: [...a.img_Content], paths: [...a.paths],
  scanType: a.scanType, inLanguage: a.inLanguage, outLanguage: a.outLanguage,
});

export const writeStoredPhotoTranslateArgs = (a: StoredPhotoTranslation): Record<string, unknown> => ({
  text_Content: a.content, paths: [...a.paths], scanType: a.scanType, title: a.title, originalFilePath: a.originalFilePath,
});

export interface PhotoTranslateOpening {
  readonly paths: readonly string[];
  readonly title: string | undefined;
  readonly originalFilePath: string | undefined;
  readonly inLanguage: string;
  readonly outLanguage: string;
  readonly textContent: readonly string[];
  readonly imgContent: readonly string[];
}

/** A label the page's lists do not offer reads as the start label, so what shows is what is sent. */
function label(map: JsonObject, key: string, offered: readonly string[], fallback: string): string {
  const value = text(map, key);
  return value !== undefined && offered.includes(value) ? value : fallback;
}

function storedContent(json: string): JsonObject | null {
  try {
    const decoded = parseExactJson(json);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The page's opening, or null when there is nothing sound to show: stored content that is
 * not JSON or not of the content's shape, lists missing or holding other than texts, or no
 * page at all.
 */
export function readPhotoTranslateArgs(args: unknown): PhotoTranslateOpening | null {
  const map: JsonObject = isJsonObject(args) ? args : {};
  const stored = text(map, 'text_Content');
  const content = stored === undefined ? map : storedContent(stored);
  if (!content) return null;
  const textContent = texts(content, 'text_Content');
  const imgContent = texts(content, 'img_Content');
  const paths = texts(map, 'paths') ?? [];
  if (!textContent || !imgContent) return null;
  if (paths.length === 0 && textContent.length === 0 && imgContent.length === 0) return null;
  return {
    paths,
    title: text(map, 'title'),
    originalFilePath: text(map, 'originalFilePath'),
    inLanguage: label(content, 'inLanguage', SOURCE_LANGUAGES, DEFAULT_IN_LANGUAGE),
    outLanguage: label(content, 'outLanguage', TARGET_LANGUAGES, DEFAULT_OUT_LANGUAGE),
    textContent,
    imgContent,
  };
}
