import { TheaterResp } from '@/app/records/TheaterResp';
import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** A page of the watch history: each drama with the episode reached. */
export class DramaListResp extends defineRecord('drama history page', {
  last: field.bool,
  list: field.list(field.record(TheaterResp)),
}) {}
