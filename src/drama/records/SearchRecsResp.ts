/*
 * Parses the recommended keywords of the search page and writes them back through one custom list
 * field.
 */
import { defineRecord } from '@/base/json/defineRecord';
import { asList } from '@/base/json/jsonRead';
import { field } from '@/base/json/recordFields';
import { SearchRecs } from './SearchRecs';

/**
 * Elements go through SearchRecs.read, so one lacking "explode" fails with its index in the path.
 */
const recommendations = field.custom(
  (value, where) => asList(value, where).map((item, i) => SearchRecs.read(item, `${where}[${i}]`)),
  (list: SearchRecs[]) => list.map((item) => item.toJson()),
);

/** The search page's recommended keywords; absent `searchRecs` means none. */
export class SearchRecsResp extends defineRecord('search recommendations', {
  searchRecs: recommendations.omittedWhenAbsent(),
}) {}
