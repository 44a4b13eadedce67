import { TheaterResp } from '@/app/records/TheaterResp';
import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { AdBanner } from './AdBanner';

/** A page of dramas (the search results); only `list` and `last` are shown. */
export class TheaterListResp extends defineRecord('drama list', {
  last: field.bool,
  list: field.list(field.record(TheaterResp)),
  top5: field.list(field.record(TheaterResp)),
  top9: field.list(field.record(TheaterResp)),
  adBanners: field.list(field.record(AdBanner)),
}) {}
