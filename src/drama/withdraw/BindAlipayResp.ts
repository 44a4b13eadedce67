import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** The Alipay account the server bound ("/api/welfare/bindZfb"). */
export class BindAlipayResp extends defineRecord('Alipay binding', {
  openid: field.text,
  avatar: field.text,
}) {}
