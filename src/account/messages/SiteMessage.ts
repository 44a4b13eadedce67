import { readInt, readString } from '@/base/json/jsonRead';
import { parseEnumType, type SiteMsgType } from './SiteMsgType';

type Row = Readonly<Record<string, unknown>>;

/** One site message, as the server sends it and as a table row holds it (no identifier). */
export class SiteMessage {
  readonly title?: string;
  readonly content?: string;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly createTimeStamp?: number;
  readonly siteMsgEnum: SiteMsgType;
  /** 0 or 1. */
  readonly read: number;
  readonly extra?: string;

  constructor(fields: { title?: string; content?: string; createTimeStamp?: number; siteMsgEnum: SiteMsgType; read?: number; extra?: string }) {
    this.title = fields.title;
    this.content = fields.content;
    this.createTimeStamp = fields.createTimeStamp;
    this.siteMsgEnum = fields.siteMsgEnum;
    this.read = fields.read ?? 0;
    this.extra = fields.extra;
  }

  /** Reads a server item or a table row alike. */
  static fromJson(json: Row): SiteMessage {
    return new SiteMessage({
      title: readString(json, 'title'),
      content: readString(json, 'content'),
      createTimeStamp: readInt(json, 'createTimeStamp'),
      siteMsgEnum: parseEnumType(json['siteMsgEnum']),
      read: readInt(json, 'read'),
      extra: readString(json, 'extra'),
    });
  }

  /** The map the server uses, which is also the inserted row. */
  toJson(): { title: string | null; content: string | null; createTimeStamp: number | null; siteMsgEnum: SiteMsgType; read: number; extra: string | null } {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      createTimeStamp: this.createTimeStamp ?? null,
      siteMsgEnum: this.siteMsgEnum,
      read: this.read,
      extra: this.extra ?? null,
    };
  }
}
