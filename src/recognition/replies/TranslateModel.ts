// The text translation reply (the member "result" of the reply's data).
import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

export class TranslateResult extends defineRecord('trans_result[]', {
  dst: field.text,
  src: field.text,
}) {}

export class TranslateModel extends defineRecord('result', {
  trans_result: field.list(field.record(TranslateResult)).omittedWhenAbsent(),
  from: field.text,
  to: field.text,
}) {
  /** The translated segments, each followed by a line end. */
  joinedDst(): string {
    return (this.trans_result ?? []).map((r) => `${r.dst ?? 'null'}\n`).join('');
  }
}
