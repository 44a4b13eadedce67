// The general text reply: recognised lines in reading order plus request metadata.
import type { JsonObject } from '@/base/json/exactJson';
import { asObject, optInt, optInt64, optList, optText } from './readMembers';

export class WordsResult {
  constructor(readonly words?: string) {}

  static fromJson(json: unknown, where = 'words_result[]'): WordsResult {
    return new WordsResult(optText(asObject(json, where), 'words', `${where}.words`));
  }

  toJson(): JsonObject {
    return { words: this.words ?? null };
  }
}

export interface GeneralTextFields {
  words_result?: WordsResult[];
  log_id?: bigint;
  words_result_num?: number;
  language?: number;
  direction?: number;
}

export class GeneralTextModel implements GeneralTextFields {
  readonly words_result?: WordsResult[];
  readonly log_id?: bigint;
  readonly words_result_num?: number;
  readonly language?: number;
  readonly direction?: number;

  constructor(fields: GeneralTextFields = {}) {
    this.words_result = fields.words_result;
    this.log_id = fields.log_id;
    this.words_result_num = fields.words_result_num;
    this.language = fields.language;
    this.direction = fields.direction;
  }

  static fromJson(json: unknown): GeneralTextModel {
    const o = asObject(json, 'data');
    return new GeneralTextModel({
      words_result: optList(o, 'words_result')?.map((e, i) => WordsResult.fromJson(e, `words_result[${i}]`)),
      log_id: optInt64(o, 'log_id'),
      words_result_num: optInt(o, 'words_result_num'),
      language: optInt(o, 'language'),
      direction: optInt(o, 'direction'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.words_result) out.words_result = this.words_result.map((w) => w.toJson());
    out.log_id = this.log_id ?? null;
    out.words_result_num = this.words_result_num ?? null;
    out.language = this.language ?? null;
    out.direction = this.direction ?? null;
    return out;
  }
}
