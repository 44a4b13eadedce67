// The field page's texts: a row's value as the field shows it, the text that copy and the
// exports take, and the stored content.
import { jsonText } from '@/base/json/exactJson';
import { DocumentContent } from '@/documents';

/**
 * The value's text form: a text unchanged, a number in the digits the reply wrote. An absent
 * value (a field named without its words) is the empty text, not "null".
 */
export function fieldValueText(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}

/** Each row as label, ": ", value and a line end. */
export function editResultContent(titles: readonly string[], values: readonly string[]): string {
  return titles.map((title, index) => `${title}: ${values[index] ?? ''}\n`).join('');
}

/** [{"title":…,"value":…}, …], every value a text. */
export function fieldContent(titles: readonly string[], values: readonly string[]): string {
  return DocumentContent.fieldRows(titles.map((title, index) => ({ title, value: values[index] ?? '' })));
}
