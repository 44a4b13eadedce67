import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** The agreement configuration: the addresses of the agreement pages. */
export class ConfigResp extends defineRecord('agreement configuration', {
  userAgreement: field.text,
  privacyPolicy: field.text,
  baseUrl: field.text,
}) {}
