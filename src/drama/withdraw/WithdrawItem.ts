import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** One amount the server offers for withdrawal. */
export class WithdrawItem extends defineRecord('withdrawal option', {
  /** Sent back with the withdrawal. */
  itemEnum: field.text,
  /** Yuan as a decimal text, e.g. "0.3" or "10". */
  amount: field.text,
  tag: field.text,
}) {
  /** Local only: never read from the reply nor written back. */
  selected = false;
}
