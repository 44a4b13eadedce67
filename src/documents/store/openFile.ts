// Reopening a stored document on the result screen of its scan tool, on top of the
// documents screen. A document that cannot be read opens nothing and rejects, for the
// documents screen to say so.
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { jsonText, parseExactJson } from '@/base/json/exactJson';
import {
  pushCombinationSanResult, pushCountSanResult, pushIDCardSanResult, pushSanResult, pushSortSanResult,
} from '@/documents/dispatch/resultOpeners';
import { writeStoredPhotoTranslateArgs } from '@/recognition/photoTranslateRouteArgs';
import { ResultRoutes, isCandidate, isFieldRow, writeBatchCompleteArgs } from '@/recognition/resultRouteArgs';
import { files, joinPath } from '@/platform/files';
import { ScanType } from '@/recognition/ScanType';
import { CONTENT_FILE, SCAN_TYPE_FILE } from './documentFormat';
import type { FileBean } from './FileBean';
import { errorText } from '@/base/log/errorText';

/** A stored document whose files do not have the form its scan tool needs. */
export class DocumentFormatError extends Error {
  constructor(message: string, path: string) {
    super(`${message}: ${path}`);
    this.name = 'DocumentFormatError';
  }
}

const T = ScanType;
const OpenAs = { objects: 'objects', text: 'text', list: 'list', fields: 'fields', count: 'count', photoTranslation: 'photoTranslation' } as const;
type OpenAs = (typeof OpenAs)[keyof typeof OpenAs];

// HouseholdRegistrationBook is not in the list row: its results only ever reach the text
// screen, so a document of it holds text however many pages survived.
const openAsByTool = new Map<ScanType, OpenAs>([
  ...[T.AllThings, T.Animal, T.Plant, T.FruitAndVegetables, T.Food, T.Wine, T.Money, T.Landmarks].map((t) => [t, OpenAs.objects] as const),
  ...[T.Text, T.Office, T.IDCard2, T.Pdf, T.Batch, T.ExcelText, T.HouseholdRegistrationBook].map((t) => [t, OpenAs.text] as const),
  ...[T.Handwriting, T.QRCode, T.LicensePlate, T.Seal, T.Number, T.FinancialNotes, T.InternetPictures].map((t) => [t, OpenAs.list] as const),
  ...[
    T.IDCard, T.BankCard, T.DrivingLicense, T.DriverSLicense, T.MedicalInvoice, T.FeeDetails, T.Passport,
    T.BusinessLicense, T.RealEstateCertificate, T.GraduationCertificate, T.DegreeCertificate, T.All,
  ].map((t) => [t, OpenAs.fields] as const),
  [T.Count, OpenAs.count],
  [T.TranslateAndTakePhotos, OpenAs.photoTranslation],
]);

export async function openFile(bean: FileBean): Promise<void> {
  // A content file that is missing or unreadable rejects: opened as empty, the next save
  // would write zero bytes over the real text.
  const content = await files.readText(joinPath(bean.path, CONTENT_FILE));
  const storedName = await files.readText(joinPath(bean.path, SCAN_TYPE_FILE));
  const scanType = ScanType.byName(storedName);
  if (!scanType) throw new DocumentFormatError(`Unknown scan tool ${JSON.stringify(storedName)}`, bean.path);
  const pictures = [...bean.images];
  const stored = { title: bean.name, originalFilePath: bean.path };

  if (content === '') {
    void NavigatorUtils.push(ResultRoutes.batchComplete, {
      arguments: writeBatchCompleteArgs({ path: pictures, scanType, ...stored }),
    });
    return;
  }
  const openAs = openAsByTool.get(scanType);
  switch (openAs) {
    case undefined:
      return;
    case OpenAs.text:
      pushSanResult(pictures, false, scanType, content, stored);
      return;
    case OpenAs.list:
      if (pictures.length > 1) pushSanResult(pictures, false, scanType, content, stored);
      else pushSortSanResult(pictures, false, scanType, jsonList(content, bean.path)?.map(jsonText), stored);
      return;
    case OpenAs.fields:
      // Several pages came through the batch page, which saves the licences' fields as text.
      if (pictures.length > 1) pushSanResult(pictures, false, scanType, content, stored);
      else pushIDCardSanResult(pictures, false, scanType, jsonList(content, bean.path)?.filter(isFieldRow), stored);
      return;
    case OpenAs.objects:
      pushCombinationSanResult(pictures, false, scanType, jsonList(content, bean.path)?.filter(isCandidate), stored);
      return;
    case OpenAs.count:
      pushCountSanResult(decimalInteger(content, bean.path), pictures, false, stored);
      return;
    case OpenAs.photoTranslation:
      void NavigatorUtils.push(ResultRoutes.translatePhotosResult, {
        arguments: writeStoredPhotoTranslateArgs({ content, paths: pictures, scanType, ...stored }),
      });
      return;
  }
}

/**
 * A JSON list, or undefined for JSON null; anything else is a format error. Callers keep the
 * elements of their tool's shape, as the result screen would.
 */
function jsonList(content: string, path: string): unknown[] | undefined {
  let value: unknown;
  try {
    value = parseExactJson(content);
  } catch (error) {
    throw new DocumentFormatError(`Content is not JSON (${errorText(error)})`, path);
  }
  if (value === null) return undefined;
  if (!Array.isArray(value)) throw new DocumentFormatError('Content is not a list', path);
  return value as unknown[];
}

function decimalInteger(content: string, path: string): number {
  const text = content.trim();
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) throw new DocumentFormatError('Content is not a count', path);
  return value;
}
