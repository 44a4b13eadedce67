// The argument maps of the scanning road's result routes: one writer (what the dispatch
// pushes; one per form where a route is opened with two) and one reader (what the screen
// reads once when it is built) per route. Keys are
// the routes' own spellings, "text_content" of the translation screen in lower case.
// Readers take whatever the route carries: a key that is missing, null or of another type
// reads as absent.
import { ScanType } from '@/recognition/ScanType';
import { isJsonObject } from '@/base/json/exactJson';
import { textListMember as texts, textMember as text } from '@/base/json/lenientRead';
import type { CandidateEntry, FieldRow } from '@/recognition/parse/ParsedReply';

export { ResultRoutes, type ResultRoute } from './resultRouteNames';

/** A stored document when both are present; a fresh result when both are absent. */
export interface StoredDocumentArgs {
  readonly title?: string | undefined;
  readonly originalFilePath?: string | undefined;
}

/** "/Previewcamera", and the batch screens when opened right after capture. */
export interface CaptureArgs {
  readonly text_Content?: string | undefined;
  readonly path: readonly string[];
  readonly title?: string | undefined;
  readonly originalFilePath?: string | undefined;
  readonly scanType: ScanType;
  readonly outLanguage?: string | undefined;
  readonly inLanguage?: string | undefined;
}

export interface TextScanArgs extends StoredDocumentArgs {
  readonly text_Content?: string | undefined;
  readonly path: readonly string[];
  readonly scanType?: ScanType | undefined;
}

export interface FieldResultArgs extends TextScanArgs {
  readonly textContentList?: readonly FieldRow[] | undefined;
}

export interface SortResultArgs extends TextScanArgs {
  readonly textContentList?: readonly string[] | undefined;
}

export interface CountArgs extends StoredDocumentArgs {
  readonly path: readonly string[];
  readonly scanType: ScanType;
  readonly count?: number | undefined;
}

export interface CombinationArgs extends StoredDocumentArgs {
  readonly path: readonly string[];
  readonly scanType?: ScanType | undefined;
  /** Absent only for a stored document whose content is JSON null. */
  readonly textContentList?: readonly CandidateEntry[] | undefined;
}

/** "/batch_recognition_edit_page" and "/batch_recognition_page". */
export interface BatchArgs {
  readonly path: readonly string[];
  readonly scanType: ScanType;
  readonly inLanguage?: string | undefined;
  readonly outLanguage?: string | undefined;
}

export interface BatchCompleteArgs extends StoredDocumentArgs {
  readonly path: readonly string[];
  readonly scanType?: ScanType | undefined;
}

export interface IdentificationCompletedArgs {
  readonly path?: string | undefined;
}

export interface TextTranslateArgs {
  readonly text_content?: string | undefined;
}

// Writers: a fresh map with exactly the route's keys, absent values kept as absent keys.

export const writeCaptureArgs = (a: CaptureArgs): CaptureArgs => ({
  text_Content: a.text_Content, path: [...a.path], title: a.title, originalFilePath: a.originalFilePath,
  scanType: a.scanType, outLanguage: a.outLanguage, inLanguage: a.inLanguage,
});

/**
 * "识别" again from the completion page: the capture routes' second form, the pages, the title
 * and the tool only (and the labels for the preview), read by the same readers.
 */
export interface RecogniseAgainArgs {
  readonly path: readonly string[];
  readonly title?: string | undefined;
  readonly scanType?: ScanType | undefined;
}

export const writeRecogniseAgainEditArgs = (a: RecogniseAgainArgs): RecogniseAgainArgs => ({
  path: [...a.path], title: a.title, scanType: a.scanType,
});

type RecogniseAgainPreviewArgs = RecogniseAgainArgs & Pick<CaptureArgs, 'inLanguage' | 'outLanguage'>;

export const writeRecogniseAgainPreviewArgs = (a: RecogniseAgainArgs, inLanguage: string, outLanguage: string): RecogniseAgainPreviewArgs => ({
  ...writeRecogniseAgainEditArgs(a), inLanguage, outLanguage,
});

export const writeTextScanArgs = (a: TextScanArgs): TextScanArgs => ({
  text_Content: a.text_Content, path: [...a.path], scanType: a.scanType, originalFilePath: a.originalFilePath, title: a.title,
});

export const writeFieldResultArgs = (a: FieldResultArgs): FieldResultArgs => ({
  ...writeTextScanArgs(a), textContentList: a.textContentList && [...a.textContentList],
});

export const writeSortResultArgs = (a: SortResultArgs): SortResultArgs => ({
  ...writeTextScanArgs(a), textContentList: a.textContentList && [...a.textContentList],
});

export const writeCountArgs = (a: CountArgs): CountArgs => ({
  path: [...a.path], scanType: a.scanType, originalFilePath: a.originalFilePath, title: a.title, count: a.count,
});

export const writeCombinationArgs = (a: CombinationArgs): CombinationArgs => ({
  path: [...a.path], scanType: a.scanType, originalFilePath: a.originalFilePath, title: a.title, textContentList: a.textContentList && [...a.textContentList],
});

export const writeBatchArgs = (a: BatchArgs): BatchArgs => ({
  path: [...a.path], scanType: a.scanType, inLanguage: a.inLanguage, outLanguage: a.outLanguage,
});

export const writeBatchCompleteArgs = (a: BatchCompleteArgs): BatchCompleteArgs => ({
  path: [...a.path], title: a.title, scanType: a.scanType, originalFilePath: a.originalFilePath,
});

export const writeIdentificationCompletedArgs = (path: string | undefined): IdentificationCompletedArgs => ({ path });

export const writeTextTranslateArgs = (text: string | undefined): TextTranslateArgs => ({ text_content: text });

// Readers.

type Raw = Record<string, unknown>;

function mapOf(args: unknown): Raw {
  return isJsonObject(args) ? args : {};
}
function scanType(raw: Raw): ScanType | undefined {
  return ScanType.of(raw.scanType) ?? undefined;
}
function stored(raw: Raw): StoredDocumentArgs {
  return { title: text(raw, 'title'), originalFilePath: text(raw, 'originalFilePath') };
}
/** The shape of a row, for the routes and for stored documents alike. */
export function isFieldRow(v: unknown): v is FieldRow {
  return isJsonObject(v) && typeof v.title === 'string' && Object.hasOwn(v, 'value');
}
/** One candidate: a name and its score, as one member. */
export function isCandidate(v: unknown): v is CandidateEntry {
  return isJsonObject(v) && Object.keys(v).length === 1;
}
/** The elements of the right shape; the others are left out, so a screen shows what it can. */
function listOf<T>(raw: Raw, key: string, is: (v: unknown) => v is T): T[] | undefined {
  const v = raw[key];
  return Array.isArray(v) ? v.filter(is) : undefined;
}

export function readTextScanArgs(args: unknown): TextScanArgs {
  const raw = mapOf(args);
  return { ...stored(raw), text_Content: text(raw, 'text_Content'), path: texts(raw, 'path') ?? [], scanType: scanType(raw) };
}

export function readFieldResultArgs(args: unknown): FieldResultArgs {
  const raw = mapOf(args);
  const { text_Content: _notRead, ...rest } = readTextScanArgs(raw);
  return { ...rest, textContentList: listOf(raw, 'textContentList', isFieldRow) };
}

export function readSortResultArgs(args: unknown): SortResultArgs {
  const raw = mapOf(args);
  const { text_Content: _notRead, ...rest } = readTextScanArgs(raw);
  return { ...rest, textContentList: listOf(raw, 'textContentList', (v): v is string => typeof v === 'string') };
}

/** `scanType` is Count whatever the map holds: only the counting tool has this screen. */
export function readCountArgs(args: unknown): CountArgs {
  const raw = mapOf(args);
  const count = raw.count;
  return {
    ...stored(raw),
    path: texts(raw, 'path') ?? [],
    scanType: ScanType.Count,
    count: typeof count === 'number' && Number.isSafeInteger(count) ? count : undefined,
  };
}

export function readCombinationArgs(args: unknown): CombinationArgs {
  const raw = mapOf(args);
  return { ...stored(raw), path: texts(raw, 'path') ?? [], scanType: scanType(raw), textContentList: listOf(raw, 'textContentList', isCandidate) };
}

/** Null when the required scan tool is missing: the batch screens cannot work without it. */
export function readBatchArgs(args: unknown): BatchArgs | null {
  const raw = mapOf(args);
  const tool = scanType(raw);
  if (!tool) return null;
  return { path: texts(raw, 'path') ?? [], scanType: tool, inLanguage: text(raw, 'inLanguage'), outLanguage: text(raw, 'outLanguage') };
}

export function readCaptureArgs(args: unknown): CaptureArgs | null {
  const raw = mapOf(args);
  const batch = readBatchArgs(raw);
  return batch && { ...batch, ...stored(raw), text_Content: text(raw, 'text_Content') };
}

export function readBatchCompleteArgs(args: unknown): BatchCompleteArgs {
  const raw = mapOf(args);
  return { ...stored(raw), path: texts(raw, 'path') ?? [], scanType: scanType(raw) };
}

export function readIdentificationCompletedArgs(args: unknown): IdentificationCompletedArgs {
  return { path: text(mapOf(args), 'path') };
}

export function readTextTranslateArgs(args: unknown): TextTranslateArgs {
  return { text_content: text(mapOf(args), 'text_content') };
}
