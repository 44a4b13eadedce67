// The office-document reply: recognised pieces, each with its kind, text and position.
import type { JsonObject } from '@/base/json/exactJson';
import { asObject, optInt, optInt64, optList, optObject, optText } from './readMembers';

export class OfficeDocumentsWordsModel {
  constructor(
    readonly word?: string,
    /** The piece's position, carried along unchanged. */
    readonly words_location?: JsonObject,
  ) {}

  static fromJson(json: unknown, where = 'words'): OfficeDocumentsWordsModel {
    const o = asObject(json, where);
    return new OfficeDocumentsWordsModel(
      optText(o, 'word', `${where}.word`),
      optObject(o, 'words_location', `${where}.words_location`),
    );
  }

  toJson(): JsonObject {
    return { word: this.word ?? null, words_location: this.words_location ?? null };
  }
}

export class OfficeDocumentsResultModel {
  constructor(
    readonly words_type?: string,
    readonly words?: OfficeDocumentsWordsModel,
  ) {}

  static fromJson(json: unknown, where = 'results[]'): OfficeDocumentsResultModel {
    const o = asObject(json, where);
    const words = optObject(o, 'words', `${where}.words`);
    return new OfficeDocumentsResultModel(
      optText(o, 'words_type', `${where}.words_type`),
      words === undefined ? undefined : OfficeDocumentsWordsModel.fromJson(words, `${where}.words`),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { words_type: this.words_type ?? null };
    if (this.words) out.words = this.words.toJson();
    return out;
  }
}

export interface OfficeDocumentsFields {
  results?: OfficeDocumentsResultModel[];
  log_id?: bigint;
  words_result_num?: number;
}

export class OfficeDocumentsModel implements OfficeDocumentsFields {
  readonly results?: OfficeDocumentsResultModel[];
  readonly log_id?: bigint;
  readonly words_result_num?: number;

  constructor(fields: OfficeDocumentsFields = {}) {
    this.results = fields.results;
    this.log_id = fields.log_id;
    this.words_result_num = fields.words_result_num;
  }

  static fromJson(json: unknown): OfficeDocumentsModel {
    const o = asObject(json, 'data');
    return new OfficeDocumentsModel({
      results: optList(o, 'results')?.map((e, i) => OfficeDocumentsResultModel.fromJson(e, `results[${i}]`)),
      log_id: optInt64(o, 'log_id'),
      words_result_num: optInt(o, 'words_result_num'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.results) out.results = this.results.map((r) => r.toJson());
    out.log_id = this.log_id ?? null;
    out.words_result_num = this.words_result_num ?? null;
    return out;
  }
}
