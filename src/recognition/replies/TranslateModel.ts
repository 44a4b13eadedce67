// The text translation reply (the member "result" of the reply's data).
import type { JsonObject } from '@/base/json/exactJson';
import { asObject, optList, optText } from './readMembers';

export class TranslateResult {
  constructor(
    readonly dst?: string,
    readonly src?: string,
  ) {}

  static fromJson(json: unknown, where = 'trans_result[]'): TranslateResult {
    const o = asObject(json, where);
    return new TranslateResult(optText(o, 'dst', `${where}.dst`), optText(o, 'src', `${where}.src`));
  }

  toJson(): JsonObject {
    return { dst: this.dst ?? null, src: this.src ?? null };
  }
}

export interface TranslateFields {
  from?: string;
  trans_result?: TranslateResult[];
  to?: string;
}

export class TranslateModel implements TranslateFields {
  readonly from?: string;
  readonly trans_result?: TranslateResult[];
  readonly to?: string;

  constructor(fields: TranslateFields = {}) {
    this.from = fields.from;
    this.trans_result = fields.trans_result;
    this.to = fields.to;
  }

  static fromJson(json: unknown): TranslateModel {
    const o = asObject(json, 'result');
    return new TranslateModel({
      from: optText(o, 'from'),
      trans_result: optList(o, 'trans_result')?.map((e, i) => TranslateResult.fromJson(e, `trans_result[${i}]`)),
      to: optText(o, 'to'),
    });
  }

  /** The translated segments, each followed by a line end. */
  joinedDst(): string {
    return (this.trans_result ?? []).map((r) => `${r.dst ?? 'null'}\n`).join('');
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.trans_result) out.trans_result = this.trans_result.map((r) => r.toJson());
    out.from = this.from ?? null;
    out.to = this.to ?? null;
    return out;
  }
}
