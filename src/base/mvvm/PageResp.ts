import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

// The base of paged replies: `last` is true once the last page has been delivered.
export class PageResp extends defineRecord('paged reply', {
  last: field.bool,
}) {}

/** Reads "last" of a paged reply; absent or null gives undefined, another type fails. */
export function readLast(json: unknown): boolean | undefined {
  return PageResp.fromJson(json).last;
}
