// What one picture's reply adds to a batch, by scan tool. Replies are read leniently: a
// missing `data`, a missing or empty `words_result`, an entry that is not an object and a
// `card_result` that is not an object add nothing, so one odd page never sinks the batch.
import { isJsonObject, jsonText, memberOf, type JsonObject } from '@/base/json/exactJson';
import { ScanType } from '@/recognition/ScanType';

const line = (words: unknown): string => `${jsonText(words)}\n`;

function wordsResult(data: unknown): unknown {
  return isJsonObject(data) ? memberOf(data, 'words_result') : undefined;
}

function objectEntries(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** Text, Batch, Handwriting, Pdf and the household register: each line's words. */
function lineWords(data: unknown): string {
  return objectEntries(wordsResult(data)).map((entry) => line(memberOf(entry, 'words'))).join('');
}

/** Both sides of an identity card: every field's words, card after card, in key order. */
function cardWords(data: unknown): string {
  return objectEntries(wordsResult(data))
    .map((entry) => memberOf(entry, 'card_result'))
    .filter(isJsonObject)
    .flatMap((card) => Object.values(card).map((field) => line(isJsonObject(field) ? memberOf(field, 'words') : undefined)))
    .join('');
}

/** A licence side: "label: words" per field, in the reply's order (the field page's rows as text). */
function labelledWords(data: unknown): string {
  const fields = wordsResult(data);
  if (!isJsonObject(fields)) return '';
  return Object.entries(fields)
    .map(([label, field]) => `${label}: ${jsonText(isJsonObject(field) ? memberOf(field, 'words') : undefined)}\n`)
    .join('');
}

const TEXT_OF = new Map<ScanType, (data: unknown) => string>([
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
export function textContribution(scanType: ScanType, data: unknown): string {
  return TEXT_OF.get(scanType)?.(data) ?? '';
}

/** Photo translation's slot: the picture answer itself, an empty object when there is none. */
export function pictureAnswer(data: unknown): unknown {
  return data ?? {};
}
