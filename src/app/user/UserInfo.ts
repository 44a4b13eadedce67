import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** The linked social account's profile inside the user record. */
export class UserInfo extends defineRecord('userInfo', {
  accessToken: field.text.as('access_token'),
  gender: field.text,
  headimgurl: field.text,
  nickname: field.text,
  openid: field.text,
  unionid: field.text,
}) {}
