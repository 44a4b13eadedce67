import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** The update check's reply; every key optional. */
export class UpdateCheckResp extends defineRecord('update record', {
  diffPkg: field.bool,
  forceUpdate: field.bool,
  hasNewVersion: field.bool,
  info: field.text,
  latestVersion: field.text,
  pkgName: field.text,
  pkgSize: field.text,
  url: field.text,
}) {}
