import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

export const WITHDRAW_SUCCESS = 'SUCCESS';

/** One past withdrawal; amount and time are shown as they come. */
export class WithdrawRecord extends defineRecord('withdrawal record', {
  amount: field.text,
  coin: field.int,
  withdrawStatus: field.text,
  withdrawTime: field.text,
}) {
  /** Only "SUCCESS", exactly, is a completed withdrawal; pending and unknown states count as failed. */
  get succeeded(): boolean {
    return this.withdrawStatus === WITHDRAW_SUCCESS;
  }
}
