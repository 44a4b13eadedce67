// The office-document reply: recognised parts, each with its kind, text and position.
import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

export class OfficeDocumentsWordsModel extends defineRecord('words', {
  word: field.text,
  /** The part's position, carried along unchanged. */
  words_location: field.object,
}) {}

export class OfficeDocumentsResultModel extends defineRecord('results[]', {
  words_type: field.text,
  words: field.record(OfficeDocumentsWordsModel).omittedWhenAbsent(),
}) {}

export class OfficeDocumentsModel extends defineRecord('data', {
  results: field.list(field.record(OfficeDocumentsResultModel)).omittedWhenAbsent(),
  log_id: field.int64,
  words_result_num: field.int,
}) {}
