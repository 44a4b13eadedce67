// What one picture's reply adds to a batch, by scan tool. An empty page adds nothing: a
// missing `data`, a missing or empty `words_result`, an entry that is not an object and a
// `card_result` that is not an object. A reply of another shape (data that is no object, a
// `words_result` of the wrong kind) cannot be read: that picture has failed, as a failed
// request has, rather than leaving its text out of a result that looks complete.
import { isJsonObject, jsonText, memberOf, type JsonObject } from '@/base/json/exactJson';
import { ScanType } from '@/recognition/ScanType';

/** What a picture adds: its text, or null when its reply cannot be read. */
export type Contribution = string | null;

const line = (words: unknown): string => `${jsonText(words)}\n`;
const absent = (value: unknown): boolean => value === undefined || value === null;

/** The data's `words_result` (undefined when the page has none), or null when the data is no object. */
function wordsResult(data: unknown): { readonly value: unknown } | null {
  if (absent(data)) return { value: undefined };
  return isJsonObject(data) ? { value: memberOf(data, 'words_result') } : null;
}

/** The `words_result` list's object entries; null when it is no list. */
function listEntries(data: unknown): JsonObject[] | null {
  const words = wordsResult(data);
  if (!words) return null;
  if (absent(words.value)) return [];
  return Array.isArray(words.value) ? words.value.filter(isJsonObject) : null;
}

/** Text, Batch, Handwriting, Pdf and the household register: each line's words. */
function lineWords(data: unknown): Contribution {
  return listEntries(data)?.map((entry) => line(memberOf(entry, 'words'))).join('') ?? null;
}

/** Both sides of an identity card: every field's words, card after card, in key order. */
function cardWords(data: unknown): Contribution {
  const entries = listEntries(data);
  if (!entries) return null;
  return entries
    .map((entry) => memberOf(entry, 'card_result'))
    .filter(isJsonObject)
    .flatMap((card) => Object.values(card).map((field) => line(isJsonObject(field) ? memberOf(field, 'words') : undefined)))
    .join('');
}

/** A licence side: "label: words" per field, in the reply's order (the field page's rows as text). */
function labelledWords(data: unknown): Contribution {
  const words = wordsResult(data);
  if (!words) return null;
  const fields = words.value;
  if (absent(fields) || (Array.isArray(fields) && fields.length === 0)) return '';
  if (!isJsonObject(fields)) return null;
  return Object.entries(fields)
    .map(([label, field]) => `${label}: ${jsonText(isJsonObject(field) ? memberOf(field, 'words') : undefined)}\n`)
    .join('');
}

const TEXT_OF = new Map<ScanType, (data: unknown) => Contribution>([
  [ScanType.Batch, lineWords],
  [ScanType.Text, lineWords],
  [ScanType.Handwriting, lineWords],
  [ScanType.Pdf, lineWords],
  [ScanType.HouseholdRegistrationBook, lineWords],
  [ScanType.IDCard2, cardWords],
  [ScanType.DriverSLicense, labelledWords],
  [ScanType.DrivingLicense, labelledWords],
]);

/** The text a text tool's reply data adds to the merged text; "" for a tool without text. */
export function textContribution(scanType: ScanType, data: unknown): Contribution {
  const read = TEXT_OF.get(scanType);
  return read ? read(data) : '';
}

/** Photo translation's slot: the picture answer itself, an empty object when there is none. */
export function pictureAnswer(data: unknown): unknown {
  return data ?? {};
}
