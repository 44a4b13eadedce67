import { ShapeError } from '@/base/net/netFailures';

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
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ShapeError('paged reply is not an object');
  const last = (json as Record<string, unknown>).last;
  if (last === undefined || last === null) return undefined;
  if (typeof last !== 'boolean') throw new ShapeError('"last" is not a truth value');
  return last;
}
