import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { WithdrawItem } from './WithdrawItem';

/** The options and rules of "/api/welfare/withdrawIndex". */
export class WithdrawIndexResp extends defineRecord('withdrawal options', {
  amountItems: field.list(field.record(WithdrawItem)),
  desc: field.text,
}) {}
