// Opening a result screen with its argument map. Fresh results replace the screen that
// asked (preview or batch recognition); reopened documents go on top of the documents list.
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { ScanType } from '@/recognition/ScanType';
import type { CandidateEntry, FieldRow } from '@/recognition/parse/ParsedReply';
import {
  ResultRoutes, writeCombinationArgs, writeCountArgs, writeFieldResultArgs, writeSortResultArgs, writeTextScanArgs,
  type StoredDocumentArgs,
} from '@/recognition/resultRouteArgs';

export const NOTHING_RECOGNISED = '未识别到需要的内容！';

export interface ResultTextOptions extends StoredDocumentArgs {
  /** The running text: only decides whether anything was recognised. */
  readonly text?: string | undefined;
}

/** An empty result turns back: the toast, and the asking screen closes. Absent text passes. */
function turnedBackAsEmpty(text: string | undefined): boolean {
  if (text !== '') return false;
  Toast.show(NOTHING_RECOGNISED);
  NavigatorUtils.goBack();
  return true;
}

function open(route: string, replace: boolean, args: unknown): void {
  void NavigatorUtils.push(route, { arguments: args, replace });
}

export function pushSanResult(
  paths: readonly string[], replace: boolean, scanType: ScanType | undefined, text: string | undefined,
  options: StoredDocumentArgs = {},
): void {
  if (turnedBackAsEmpty(text)) return;
  open(ResultRoutes.textScan, replace, writeTextScanArgs({ text_Content: text, path: paths, scanType, ...stored(options) }));
}

export function pushIDCardSanResult(
  paths: readonly string[], replace: boolean, scanType: ScanType | undefined, rows: readonly FieldRow[] | undefined,
  options: ResultTextOptions = {},
): void {
  if (turnedBackAsEmpty(options.text)) return;
  open(ResultRoutes.idCardResults, replace, writeFieldResultArgs({
    text_Content: options.text, path: paths, scanType, ...stored(options), textContentList: rows,
  }));
}

export function pushSortSanResult(
  paths: readonly string[], replace: boolean, scanType: ScanType | undefined, items: readonly string[] | undefined,
  options: ResultTextOptions = {},
): void {
  if (turnedBackAsEmpty(options.text)) return;
  open(ResultRoutes.sortResults, replace, writeSortResultArgs({
    text_Content: options.text, path: paths, scanType, ...stored(options), textContentList: items,
  }));
}

/** No emptiness check: an absent count still opens the counting screen. */
export function pushCountSanResult(
  count: number | undefined, paths: readonly string[], replace: boolean, options: StoredDocumentArgs = {},
): void {
  open(ResultRoutes.count, replace, writeCountArgs({ path: paths, scanType: ScanType.Count, ...stored(options), count }));
}

/** No emptiness check: an empty candidate list (or none, from a stored null) still opens the object screen. */
export function pushCombinationSanResult(
  paths: readonly string[], replace: boolean, scanType: ScanType | undefined, entries: readonly CandidateEntry[] | undefined,
  options: StoredDocumentArgs = {},
): void {
  open(ResultRoutes.vegetablesFruits, replace, writeCombinationArgs({ path: paths, scanType, ...stored(options), textContentList: entries }));
}

function stored(options: StoredDocumentArgs): StoredDocumentArgs {
  return { title: options.title, originalFilePath: options.originalFilePath };
}
