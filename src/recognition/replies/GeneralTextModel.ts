// The general text reply: recognised lines in reading order plus request metadata.
import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

export class WordsResult extends defineRecord('words_result[]', {
  words: field.text,
}) {}

export class GeneralTextModel extends defineRecord('data', {
  words_result: field.list(field.record(WordsResult)).omittedWhenAbsent(),
  log_id: field.int64,
  words_result_num: field.int,
  language: field.int,
  direction: field.int,
}) {}
