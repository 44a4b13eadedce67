// Turns the data of one recognition reply into what the tool's result screen needs.
// Throws ShapeError when the data does not have the shape the tool's reply must have.
import { ScanType } from '@/recognition/ScanType';
import { asObject, optInt } from '@/base/json/jsonRead';
import type { ParsedReply } from './ParsedReply';
import { generalText, officeText, pdfText, twoSidedCardText } from './textReplies';
import {
  financialNotesList, handwritingList, internetPictureList, licensePlateList, numberList, qrCodeList, sealList,
  type ListResult,
} from './listReplies';
import {
  bankCardFields, certificateFields, feeDetailFields, keyedWordsFields, medicalInvoiceFields, realEstateFields,
  type FieldResult,
} from './fieldReplies';
import { objectCandidates } from './objectReplies';
import type { JsonObject } from '@/base/json/exactJson';

type Reader<T> = (data: JsonObject) => T;

/**
 * A tool should stand in only one of the four tables below: parseReply asks them in the order
 * TEXT, LIST, FIELDS, OBJECTS, and the first hit decides the outcome.
 */
const TEXT = new Map<ScanType, Reader<string>>([
  [ScanType.Text, generalText],
  [ScanType.Office, officeText],
  [ScanType.IDCard2, twoSidedCardText],
  [ScanType.Pdf, pdfText],
  [ScanType.ExcelText, generalText],
  [ScanType.HouseholdRegistrationBook, generalText],
]);

const LIST = new Map<ScanType, Reader<ListResult>>([
  [ScanType.Handwriting, handwritingList],
  [ScanType.QRCode, qrCodeList],
  [ScanType.LicensePlate, licensePlateList],
  [ScanType.Seal, sealList],
  [ScanType.Number, numberList],
  [ScanType.FinancialNotes, financialNotesList],
  [ScanType.InternetPictures, internetPictureList],
]);

const FIELDS = new Map<ScanType, Reader<FieldResult>>([
  [ScanType.IDCard, keyedWordsFields],
  [ScanType.BankCard, bankCardFields],
  [ScanType.DrivingLicense, keyedWordsFields],
  [ScanType.DriverSLicense, keyedWordsFields],
  [ScanType.MedicalInvoice, medicalInvoiceFields],
  [ScanType.FeeDetails, feeDetailFields],
  [ScanType.Passport, keyedWordsFields],
  [ScanType.BusinessLicense, keyedWordsFields],
  [ScanType.RealEstateCertificate, realEstateFields],
  [ScanType.GraduationCertificate, certificateFields],
  [ScanType.DegreeCertificate, certificateFields],
  [ScanType.All, certificateFields],
]);

/**
 * A set is enough here, since one reader serves all these tools and differs only by scene and name
 * key.
 */
const OBJECTS = new Set<ScanType>([
  ScanType.AllThings, ScanType.Animal, ScanType.Plant, ScanType.FruitAndVegetables,
  ScanType.Food, ScanType.Wine, ScanType.Money, ScanType.Landmarks,
]);

export function parseReply(scanType: ScanType, data: unknown): ParsedReply {
  // Must come before the object check, which a bare number would fail. Wrapping the value lets it
  // be read as an optional member: 7 gives 7, null or undefined gives no count, and 2.5 or the
  // text "7" throws under the name "data".
  if (scanType === ScanType.Count) {
    // The count reply's data is the number of counted objects itself.
    return { kind: 'count', count: optInt({ count: data }, 'count', 'data') };
  }
  // Applies to every remaining tool, even those that end in "none": `{}` passes for Batch, while
  // null throws for Excel.
  const object = asObject(data, 'data');
  const text = TEXT.get(scanType);
  if (text) return { kind: 'text', text: text(object) };
  const list = LIST.get(scanType);
  // The spread puts the reader's `items` and `text` beside `kind`, so the member names of
  // ListResult, and of FieldResult below, must match those in ParsedReply.
  if (list) return { kind: 'list', ...list(object) };
  const fields = FIELDS.get(scanType);
  if (fields) return { kind: 'fields', ...fields(object) };
  if (OBJECTS.has(scanType)) {
    const nameKey = scanType === ScanType.AllThings ? 'keyword' : 'name';
    // The scene names the section under `result` that is read, such as `result.red_wine` for Wine;
    // if `result` is there without that section, the read throws.
    return { kind: 'objects', entries: objectCandidates(object, scanType.scene, nameKey) };
  }
  // Reached by tools found in no table; their data has passed the object check but is not read
  // further.
  return { kind: 'none' };
}
