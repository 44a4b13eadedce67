import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { parseEnumType, SiteMsgType } from './SiteMsgType';

/** One site message, as the server sends it and as a table row holds it (no identifier); its JSON is also the inserted row. */
export class SiteMessage extends defineRecord('site message', {
  title: field.text,
  content: field.text,
  /** Milliseconds since 1970-01-01 UTC. */
  createTimeStamp: field.int,
  /** Any text but the known names reads as UNKNOWN, and so does none. */
  siteMsgEnum: field.custom<SiteMsgType>(parseEnumType, (type) => type).or(SiteMsgType.UNKNOWN),
  /** 0 or 1. */
  read: field.int.or(0),
  extra: field.text,
}) {}
