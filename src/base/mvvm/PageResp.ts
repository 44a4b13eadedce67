import { readBool, requireMap } from '@/base/json/jsonRead';

// The base of paged replies: `last` is true once the last page has been delivered.
export class PageResp {
  constructor(readonly last?: boolean) {}

  static fromJson(json: unknown): PageResp {
    return new PageResp(readLast(json));
  }

  toJson(): { last: boolean | null } {
    return { last: this.last ?? null };
  }
}

/** Reads "last" of a paged reply; absent or null gives undefined, another type fails. */
export function readLast(json: unknown): boolean | undefined {
  return readBool(requireMap(json, 'paged reply'), 'last');
}
