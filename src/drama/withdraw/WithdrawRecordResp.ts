import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { WithdrawRecord } from './WithdrawRecord';

/** One page of "/api/welfare/withdrawPage". */
export class WithdrawRecordResp extends defineRecord('withdrawal records page', {
  last: field.bool,
  list: field.list(field.record(WithdrawRecord)),
}) {}
