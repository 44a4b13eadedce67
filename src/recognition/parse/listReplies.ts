// Numbered-list tools: result items in reply order, plus the running text that decides
// whether anything was recognised.
import { jsonText, memberOf, type JsonObject } from '@/base/json/exactJson';
import { GeneralTextModel } from '@/recognition/replies/GeneralTextModel';
import { asObject, asObjectList, optList, optObject, optText } from '@/base/json/jsonRead';
import { INVOICE_LABELS } from './invoiceTexts';

export interface ListResult {
  items: string[];
  text: string;
}

/**
 * Joined without a separator, so ["12", "7"] gives "127". The text is empty when there are no
 * items or when all of them are blank.
 */
const concatenated = (items: string[]): ListResult => ({ items, text: items.join('') });

/** Each element of an optional list member, required to be an object. */
function objectsOf(data: JsonObject, key: string): JsonObject[] {
  // A left-out list counts as an empty one, so the callers return no items and the empty text.
  return asObjectList(optList(data, key) ?? [], key);
}

export function handwritingList(data: JsonObject): ListResult {
  const lines = GeneralTextModel.fromJson(data).words_result ?? [];
  // Every line adds its own "\n" to the text, so one line is enough to make it non-empty, even if
  // its words are blank.
  return {
    items: lines.map((line) => line.words ?? ''),
    text: lines.map((line) => `${jsonText(line.words)}\n`).join(''),
  };
}

export function qrCodeList(data: JsonObject): ListResult {
  // The fixed captions make every item non-empty, so a single code is enough to count as
  // recognised.
  return concatenated(objectsOf(data, 'codes_result').map((code) => `类型:${jsonText(code.type)}\n内容:${jsonText(code.text)}`));
}

export function licensePlateList(data: JsonObject): ListResult {
  const plate = optObject(data, 'words_result');
  const number = plate && optText(plate, 'number', 'words_result.number');
  // No plate or no number gives no items. A number that is the empty string still gives one item,
  // but with the empty text.
  return number === undefined ? { items: [], text: '' } : { items: [number], text: number };
}

export function sealList(data: JsonObject): ListResult {
  return concatenated(
    objectsOf(data, 'result').map((seal, i) => {
      // `major` is read as a required object, with the seal's index in the path.
      const major = asObject(memberOf(seal, 'major'), `result[${i}].major`);
      return `类型:${jsonText(seal.type)}\n内容:${jsonText(major.words)}`;
    }),
  );
}

export function numberList(data: JsonObject): ListResult {
  return concatenated(objectsOf(data, 'words_result').map((e) => jsonText(e.words)));
}

/** As numbers, but the server may send null elements. */
export function internetPictureList(data: JsonObject): ListResult {
  // A null element becomes the item "null" instead of being dropped, so later items keep their
  // numbers and [null] has the non-empty text "null".
  return concatenated(
    (optList(data, 'words_result') ?? []).map((e, i) => (e === null ? 'null' : jsonText(asObject(e, `words_result[${i}]`).words))),
  );
}

/** One item per note: a labelled line per recognised word; unknown keys add nothing. */
export function financialNotesList(data: JsonObject): ListResult {
  return concatenated(
    (optList(data, 'words_result') ?? []).map((note, i) => {
      const where = `words_result[${i}].result`;
      const result = asObject(memberOf(asObject(note, `words_result[${i}]`), 'result'), where);
      let text = '';
      for (const [key, value] of Object.entries(result)) {
        const label = INVOICE_LABELS.get(key);
        if (label === undefined) continue;
        // A key with two words gives two lines under the same label.
        for (const o of asObjectList(value, `${where}.${key}`)) text += `${label}: ${jsonText(o.word)}\n`;
      }
      // A note without any labelled key still returns an empty item, so items stay aligned with
      // the notes in the reply.
      return text;
    }),
  );
}
