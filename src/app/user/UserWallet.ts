import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** The user's wallet from "/api/welfare/userWallet"; held in memory only. */
export class UserWallet extends defineRecord('wallet record', {
  coins: field.int,
  cash: field.num,
  withdrawNum: field.int,
  withdrawAvatars: field.textList.or([]),
}) {}
