import { defineRecord } from '@/base/json/defineRecord';
import { memberOf } from '@/base/json/exactJson';
import { asObject } from '@/base/json/jsonRead';
import { field } from '@/base/json/recordFields';
import { ShapeError } from '@/base/json/ShapeError';

/** A recommended search keyword; "explode" marks a hot one. */
export class SearchRecs extends defineRecord('search recommendation', {
  isExplode: field.bool.as('explode').or(false),
  name: field.text,
}) {
  /** Reads one recommendation at member path `where`; one without "explode" is unreadable. */
  static read(data: unknown, where: string): SearchRecs {
    const explode = memberOf(asObject(data, where), 'explode');
    if (explode === undefined || explode === null) throw ShapeError.at(`${where}.explode`, 'a truth value', explode);
    return SearchRecs.readAt(data, where);
  }
}
