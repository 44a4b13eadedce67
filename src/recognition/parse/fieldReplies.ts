// Field tools: labelled rows in reply order, plus the running text that decides whether
// anything was recognised. Some rows keep the reply's value as it is, others its text form.
import { jsonText, memberOf, type JsonObject } from '@/base/json/exactJson';
import { asList, asObject, asObjectList, asText, optObject } from '@/base/json/jsonRead';
import { BANK_CARD_LABELS, FEE_DETAIL_LABELS, MEDICAL_INVOICE_LABELS } from './fieldTexts';
import type { FieldRow } from './ParsedReply';

/**
 * The two parts are filled separately: a function may push rows and leave `text` empty, or return
 * a `text` that does not depend on its rows.
 */
export interface FieldResult {
  rows: FieldRow[];
  text: string;
}

/**
 * Only undefined is replaced. An empty string, 0, false or a nested object goes into the row with
 * its type unchanged.
 */
const valueOrNull = (value: unknown): unknown => (value === undefined ? null : value);
// A value read "as text" that the reply left out stays null, so the field shows nothing
// rather than the word "null".
const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : jsonText(value));

/** Objects of every list inside a list. */
function objectsInLists(value: unknown, where: string): JsonObject[] {
  // Flattens exactly one level, so [[a, b], [c]] becomes [a, b, c]. The inner index is added to
  // the path, so the second inner list is read as `CostDetail[1]`.
  return asList(value, where).flatMap((inner, i) => asObjectList(inner, `${where}[${i}]`));
}

/** IDCard, DrivingLicense, DriverSLicense, Passport, BusinessLicense: keys as the reply spells them. */
export function keyedWordsFields(data: JsonObject): FieldResult {
  const out: FieldResult = { rows: [], text: '' };
  const fields = optObject(data, 'words_result');
  // A left-out `words_result` yields no rows and the empty text, which counts as nothing
  // recognised.
  for (const [key, value] of Object.entries(fields ?? {})) {
    const words = memberOf(asObject(value, `words_result.${key}`), 'words');
    out.rows.push({ title: key, value: valueOrNull(words) });
    // The key is part of the running text, so a single entry makes it non-empty even when its
    // words are blank.
    out.text += `${key}: ${jsonText(words)}`;
  }
  return out;
}

export function bankCardFields(data: JsonObject): FieldResult {
  const out: FieldResult = { rows: [], text: '' };
  for (const [key, value] of Object.entries(optObject(data, 'result') ?? {})) {
    const label = BANK_CARD_LABELS.get(key);
    // Skipped before both the row and the text, so a reply holding only unlabelled keys ends as an
    // empty result.
    if (label === undefined) continue;
    out.rows.push({ title: label, value: valueOrNull(value) });
    out.text += `${label}: ${jsonText(value)}`;
  }
  return out;
}

/** The running text is fixed, so a fee-detail result always opens its screen. */
export function feeDetailFields(data: JsonObject): FieldResult {
  const rows: FieldRow[] = [];
  for (const [key, value] of Object.entries(optObject(data, 'words_result') ?? {})) {
    const where = `words_result.${key}`;
    // Must come before the label look-up: `CostDetail` has no entry in `FEE_DETAIL_LABELS` and
    // would be skipped there. Its rows take their titles from the reply's `word_name` instead.
    if (key === 'CostDetail') {
      for (const o of objectsInLists(value, where)) rows.push({ title: jsonText(memberOf(o, 'word_name')), value: textOrNull(memberOf(o, 'word')) });
      continue;
    }
    const label = FEE_DETAIL_LABELS.get(key);
    if (label === undefined) continue;
    // A null field keeps its labelled row with a null value; anything else has to be an object
    // holding `word`.
    const field = value === null || value === undefined ? undefined : asObject(value, where);
    rows.push({ title: label, value: textOrNull(field && memberOf(field, 'word')) });
  }
  return { rows, text: 'FeeDetails' };
}

export function realEstateFields(data: JsonObject): FieldResult {
  const out: FieldResult = { rows: [], text: '' };
  for (const [key, value] of Object.entries(optObject(data, 'words_result') ?? {})) {
    // One key can give several rows with the same title, one per object in its list. An empty list
    // adds neither a row nor text.
    for (const o of asObjectList(value, `words_result.${key}`)) {
      const word = memberOf(o, 'word');
      out.rows.push({ title: key, value: valueOrNull(word) });
      out.text += `${key}: ${jsonText(word)}`;
    }
  }
  return out;
}

/** GraduationCertificate, DegreeCertificate, All: key/value groups of recognised words. */
export function certificateFields(data: JsonObject): FieldResult {
  const out: FieldResult = { rows: [], text: '' };
  const result = optObject(data, 'words_result');
  // Only a left-out `words_result` is accepted as empty; once it is there, `struct_info` and
  // `group` are read without a fallback.
  if (result === undefined) return out;
  const info = asObject(memberOf(result, 'struct_info'), 'words_result.struct_info');
  const groups = asList(memberOf(info, 'group'), 'words_result.struct_info.group');
  groups.forEach((g, i) => {
    const where = `words_result.struct_info.group[${i}]`;
    const group = asObject(g, where);
    const words = (part: 'key' | 'value'): string[] =>
      asObjectList(memberOf(group, part), `${where}.${part}`).map((o, j) => asText(memberOf(o, 'word'), `${where}.${part}[${j}].word`));
    const keys = words('key');
    const values = words('value');
    // The row takes the last word of each side, or the empty text when that side's list is empty.
    // Keys ["A", "B"] with values ["1", "2"] give the row B / 2, while the running text gains
    // "AB12".
    out.rows.push({ title: keys.at(-1) ?? '', value: values.at(-1) ?? '' });
    // No label or separator is mixed in, so groups with only blank words leave the text empty
    // although rows were pushed.
    out.text += keys.join('') + values.join('');
  });
  return out;
}

export function medicalInvoiceFields(data: JsonObject): FieldResult {
  // This alone becomes the running text. The two rows below are present for every reply, so the
  // number of rows says nothing about whether something was recognised.
  const invoiceType = jsonText(memberOf(data, 'InvoiceType'));
  const rows: FieldRow[] = [
    { title: '省份', value: textOrNull(memberOf(data, 'Province')) },
    { title: '发票类型', value: textOrNull(memberOf(data, 'InvoiceType')) },
  ];
  const named = (o: JsonObject): FieldRow => ({ title: jsonText(memberOf(o, 'name')), value: textOrNull(memberOf(o, 'word')) });
  // Labelled keys hold one object each, `CostCategories` a list of lists and `RegionSupplement` a
  // flat list. Other keys add no row.
  for (const [key, value] of Object.entries(optObject(data, 'words_result') ?? {})) {
    const where = `words_result.${key}`;
    const label = MEDICAL_INVOICE_LABELS.get(key);
    if (label !== undefined) {
      rows.push({ title: label, value: textOrNull(memberOf(asObject(value, where), 'word')) });
    } else if (key === 'CostCategories') {
      rows.push(...objectsInLists(value, where).map(named));
    } else if (key === 'RegionSupplement') {
      rows.push(...asObjectList(value, where).map(named));
    }
  }
  return { rows, text: invoiceType };
}
