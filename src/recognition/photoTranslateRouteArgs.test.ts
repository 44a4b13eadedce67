/*
 * Checks that the argument map of the photo translation result page and the stored content text
 * lead to the same page opening. The table runs fresh maps, stored maps and broken input through
 * readPhotoTranslateArgs and compares each result with a full opening or null. The second group
 * pins the exact text that writePhototranslationContent produces, then feeds it back through the
 * reader. Both groups share the constants below, so changing one shifts several expectations at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { readPhotoTranslateArgs, type PhotoTranslateOpening } from './photoTranslateRouteArgs';
import { writePhotoTranslationContent } from './photoTranslationContent';

const PATHS = ['/cache/temp/1.jpg', '/cache/temp/2.jpg'];
/**
 * Compared character by character with the writer's output, so key order and the lack of spaces
 * matter. One picture has a data-URL head and the other is bare base64; both must pass through
 * unchanged.
 */
const STORED_CONTENT = '{"inLanguage":"英语","outLanguage":"日语","text_Content":["t1","t2"],"img_Content":["data:image/png;base64,AA==","BB=="]}';

const fresh = {
  text_Content: ['t1', 't2'], img_Content: ['data:image/png;base64,AA==', 'BB=='],
  paths: PATHS, scanType: ScanType.TranslateAndTakePhotos, inLanguage: '英语', outLanguage: '日语',
};
/**
 * No labels or img_Content in the map itself: text_Content being a string makes the reader take
 * those from the parsed JSON.
 */
const stored = {
  text_Content: STORED_CONTENT, paths: ['/data/img/译.&&#&#/1.jpg'], scanType: ScanType.TranslateAndTakePhotos,
  originalFilePath: '/data/img/译.&&#&#', title: '译',
};
/**
 * The spread comes last, so a case states only the members that differ from the fresh result.
 */
const opening = (over: Partial<PhotoTranslateOpening>): PhotoTranslateOpening => ({
  paths: PATHS, title: undefined, originalFilePath: undefined, inLanguage: '英语', outLanguage: '日语',
  textContent: ['t1', 't2'], imgContent: ['data:image/png;base64,AA==', 'BB=='], ...over,
});

// Labels are checked per side: '自动检测' is offered as a source but not as a target, so as
// outLanguage it falls back to '中文'.
describe('reading the route arguments', () => {
  it.each<[string, unknown, PhotoTranslateOpening | null]>([
    ['a fresh result', fresh, opening({})],
    ['a stored document: labels and lists from its content, the rest from the map', stored,
      opening({ paths: ['/data/img/译.&&#&#/1.jpg'], title: '译', originalFilePath: '/data/img/译.&&#&#' })],
    ['labels missing: the start labels', { ...fresh, inLanguage: undefined, outLanguage: undefined }, opening({ inLanguage: '自动检测', outLanguage: '中文' })],
    ['labels the lists do not offer: the start labels', { ...fresh, inLanguage: '法语', outLanguage: '自动检测' }, opening({ inLanguage: '自动检测', outLanguage: '中文' })],
    ['pages and texts of unequal count are shown as they are', { ...fresh, text_Content: ['t1'] }, opening({ textContent: ['t1'] })],
    ['stored content that is not JSON', { ...stored, text_Content: '{"inLanguage":' }, null],
    ['stored content that is a list', { ...stored, text_Content: '["t1"]' }, null],
    ['stored content without its picture list', { ...stored, text_Content: '{"text_Content":["你好"]}' }, null],
    ['stored texts that are not texts', { ...stored, text_Content: '{"text_Content":[1],"img_Content":["a"]}' }, null],
    ['a fresh result without lists', { paths: PATHS }, null],
    ['no pages at all', { ...fresh, paths: [], text_Content: [], img_Content: [] }, null],
    ['no map', undefined, null],
  ])('%s', (_case, args, expected) => {
    // toEqual treats an undefined member like a missing one, so title: undefined also matches an
    // opening without a title.
    expect(readPhotoTranslateArgs(args)).toEqual(expected);
  });
});

describe('the stored content', () => {
  it('is compact JSON in key order with characters beyond ASCII as they are, and reads back the same', () => {
    const content = { inLanguage: '英语', outLanguage: '日语', textContent: ['t1', 't2'], imgContent: ['data:image/png;base64,AA==', 'BB=='] };
    const written = writePhotoTranslationContent(content);
    expect(written).toBe(STORED_CONTENT);
    // The map has no labels, so '英语' and '日语' can only come from the written text; the start
    // labels would fail here.
    expect(readPhotoTranslateArgs({ text_Content: written, paths: PATHS })).toEqual(opening({}));
  });

  it('keeps quotes, line ends and empty lists exact', () => {
    // An empty list must be written as [], because the reader returns null when img_Content is
    // missing.
    expect(writePhotoTranslationContent({ inLanguage: '自动检测', outLanguage: '韩语', textContent: ['a"b\nc'], imgContent: [] })).toBe(
      '{"inLanguage":"自动检测","outLanguage":"韩语","text_Content":["a\\"b\\nc"],"img_Content":[]}',
    );
  });
});
