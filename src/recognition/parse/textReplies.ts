// Text tools: the recognised lines of the reply, each followed by "\n".
import { jsonText, type JsonObject } from '@/base/json/exactJson';
import { GeneralTextModel } from '@/recognition/replies/GeneralTextModel';
import { OfficeDocumentsModel } from '@/recognition/replies/OfficeDocumentsModel';
import { asObject, optList } from '@/base/json/jsonRead';

/**
 * The line end closes each part instead of separating them: ['a', 'b'] gives "a\nb\n", and an
 * empty list gives the empty text.
 */
const lines = (parts: string[]): string => parts.map((p) => `${p}\n`).join('');

/** Text, ExcelText, HouseholdRegistrationBook. */
export function generalText(data: JsonObject): string {
  const model = GeneralTextModel.fromJson(data);
  return lines((model.words_result ?? []).map((line) => jsonText(line.words)));
}

export function officeText(data: JsonObject): string {
  const model = OfficeDocumentsModel.fromJson(data);
  // A part without words still reaches jsonText, as undefined, so every part contributes an entry
  // and none is skipped.
  return lines((model.results ?? []).map((part) => jsonText(part.words?.word)));
}

/** Both sides of an identity card: every field's words, card after card. */
export function twoSidedCardText(data: JsonObject): string {
  const parts: string[] = [];
  (optList(data, 'words_result') ?? []).forEach((element, i) => {
    const card = asObject(asObject(element, `words_result[${i}]`).card_result, `words_result[${i}].card_result`);
    // Fields come in the key order of the card object, and nothing marks where one card ends and
    // the next begins.
    for (const [key, value] of Object.entries(card)) {
      parts.push(jsonText(asObject(value, `words_result[${i}].card_result.${key}`).words));
    }
  });
  return lines(parts);
}

export function pdfText(data: JsonObject): string {
  return lines(
    (optList(data, 'words_result') ?? []).map((element, i) =>
      element === null ? 'null' : jsonText(asObject(element, `words_result[${i}]`).words),
    ),
  );
}

