// The structured result pages end to end on the real store: what each shows, copies, saves to
// content.txt and shows again when the document is reopened.
import { within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseExactJson } from '@/base/json/exactJson';
import {
  ResultRoutes, writeCombinationArgs, writeCountArgs, writeFieldResultArgs, writeSortResultArgs,
} from '@/recognition/resultRouteArgs';
import type { CandidateEntry, FieldRow } from '@/recognition/parse/ParsedReply';
import { ScanType } from '@/recognition/ScanType';
import { mountResults, type ResultKit } from '@/results/testing/resultTestKit';
import { copied, editorRows, openPage, pictures, reopen, saveAs } from '@/results/testing/structuredTestKit';
// Loaded with the test file: the route's lazy import finds the screen ready, so no case spends
// its wait for the screen on compiling it.
import './count/CountPage';
import './fields/IdCardScanningResultsPage';
import './numbered/SortScanningResultsPage';
import './objects/VegetablesFruitsPage';

let kit: ResultKit;
beforeEach(() => {
  kit = mountResults();
});
afterEach(() => kit.dispose());

/**
 * One inner array per visible row and one string per cell, so the editor pages, the candidate list
 * and the single count line can be compared in the same way.
 */
type Shown = string[][];

/**
 * `args` is a function because the picture paths exist only once the case's kit is mounted.
 * `shown` is checked both before the save and after the reopening, while `copy` and `saved` are
 * compared as exact strings, trailing line breaks included.
 */
interface PageCase {
  readonly case: string;
  readonly route: string;
  readonly testId: string;
  readonly args: (path: string[]) => unknown;
  readonly shown: Shown;
  readonly copy: string;
  readonly saved: string;
}

/**
 * Each child element of a line becomes a cell, so an entry without a score still yields two cells,
 * as in ['无分', ''].
 */
const candidates = (page: HTMLElement): Shown =>
  within(page).queryAllByTestId('candidate').map((line) => [...line.children].map((c) => c.textContent ?? ''));
const countShown = (page: HTMLElement): Shown => [[within(page).getByTestId('count-total').textContent ?? '']];

/**
 * Both editor pages fall through to editorRows, which reads the text boxes' values; the other two
 * are read from their rendered text.
 */
function shownOn(testId: string, page: HTMLElement): Shown {
  if (testId === 'vegetables-fruits-page') return candidates(page);
  if (testId === 'count-page') return countShown(page);
  return editorRows(page);
}

/**
 * parseExactJson keeps a number's written form: 1.50 reaches the field as "1.50", where JSON.parse
 * would reduce it to 1.5. The unrelated text_Content 'x' is in no expected copy of a field page,
 * which shows that copying takes the rows.
 */
const fields = (json: string) => (path: string[]) =>
  writeFieldResultArgs({ path, scanType: ScanType.IDCard, text_Content: 'x', textContentList: parseExactJson(json) as FieldRow[] });
const items = (list: string[]) => (path: string[]) => writeSortResultArgs({ path, scanType: ScanType.QRCode, text_Content: 'x', textContentList: list });
const objects = (json: string) => (path: string[]) =>
  writeCombinationArgs({ path, scanType: ScanType.Plant, textContentList: parseExactJson(json) as CandidateEntry[] });
/**
 * With undefined the page stores "0", so the reopened document holds a real zero rather than a
 * gap.
 */
const count = (n: number | undefined) => (path: string[]) => writeCountArgs({ path, scanType: ScanType.Count, count: n });

const FIELD = { route: ResultRoutes.idCardResults, testId: 'id-card-results-page' } as const;
const LIST = { route: ResultRoutes.sortResults, testId: 'sort-results-page' } as const;
const OBJECTS = { route: ResultRoutes.vegetablesFruits, testId: 'vegetables-fruits-page' } as const;
const COUNT = { route: ResultRoutes.count, testId: 'count-page' } as const;

/**
 * The stored form differs by page. A field value is stored as a string, so the number 1 becomes
 * "1" and null becomes "", while a candidate keeps its JSON type: 0.80 is stored as 0.8, "0.80"
 * stays a quoted text, and 12345678901234567890 keeps digits that a double would round.
 */
const CASES: PageCase[] = [
  {
    case: 'fields: a name', ...FIELD, args: fields('[{"title":"姓名","value":"张三"}]'),
    shown: [['姓名', '张三']], copy: '姓名: 张三\n', saved: '[{"title":"姓名","value":"张三"}]',
  },
  {
    case: 'fields: numbers in their digits, an absent value as nothing, a repeated label twice',
    ...FIELD,
    args: fields('[{"title":"类型","value":1},{"title":"比例","value":1.50},{"title":"住址","value":null},{"title":"类型","value":"二"}]'),
    shown: [['类型', '1'], ['比例', '1.50'], ['住址', ''], ['类型', '二']],
    copy: '类型: 1\n比例: 1.50\n住址: \n类型: 二\n',
    saved: '[{"title":"类型","value":"1"},{"title":"比例","value":"1.50"},{"title":"住址","value":""},{"title":"类型","value":"二"}]',
  },
  { case: 'fields: none', ...FIELD, args: fields('[]'), shown: [], copy: '', saved: '[]' },
  {
    case: 'list: an item holding a line break stays one item', ...LIST, args: items(['类型:QR_CODE\n内容:https://x', '京A12345']),
    shown: [['1', '类型:QR_CODE\n内容:https://x'], ['2', '京A12345']],
    copy: '类型:QR_CODE\n内容:https://x\n京A12345\n', saved: '["类型:QR_CODE\\n内容:https://x","京A12345"]',
  },
  { case: 'list: none', ...LIST, args: items([]), shown: [], copy: '', saved: '[]' },
  {
    case: 'objects: real scores in their shortest form, integers and texts as they came, in the reply\'s order', ...OBJECTS,
    args: objects('[{"玫瑰":0.80},{"月季":1.00},{"菊花":1},{"兰":1E-7},{"梅":"0.80"},{"竹":0.000001},{"松":1.5e-7},{"柏":12345678901234567890}]'),
    shown: [['玫瑰', '0.8'], ['月季', '1.0'], ['菊花', '1'], ['兰', '1e-7'], ['梅', '0.80'], ['竹', '0.000001'], ['松', '1.5e-7'], ['柏', '12345678901234567890']],
    copy: '玫瑰        0.8\n月季        1.0\n菊花        1\n兰        1e-7\n梅        0.80\n竹        0.000001\n松        1.5e-7\n柏        12345678901234567890\n',
    saved: '[{"玫瑰":0.8},{"月季":1.0},{"菊花":1},{"兰":1e-7},{"梅":"0.80"},{"竹":0.000001},{"松":1.5e-7},{"柏":12345678901234567890}]',
  },
  {
    case: 'objects: every entry shown, whatever its score', ...OBJECTS,
    args: objects('[{"玫瑰":0.5},{"a":{"b":1}},{"c":[1]},{"d":true},{"无分":null}]'),
    shown: [['玫瑰', '0.5'], ['a', '{b: 1}'], ['c', '[1]'], ['d', 'true'], ['无分', '']],
    copy: '玫瑰        0.5\na        {b: 1}\nc        [1]\nd        true\n无分        \n',
    saved: '[{"玫瑰":0.5},{"a":{"b":1}},{"c":[1]},{"d":true},{"无分":null}]',
  },
  { case: 'objects: none', ...OBJECTS, args: objects('[]'), shown: [], copy: '', saved: '[]' },
  { case: 'count: 12', ...COUNT, args: count(12), shown: [['共计12个']], copy: '共计12个', saved: '12' },
  { case: 'count: missing, shown as 0', ...COUNT, args: count(undefined), shown: [['共计0个']], copy: '共计0个', saved: '0' },
];

describe('the structured result pages, from reply to stored document and back', () => {
  // The order matters: saving replaces the result page with the completion page, so the rows and
  // the copy are read first. One picture is enough, as the rows come from the arguments and not
  // from the picture.
  it.each(CASES)('$case', async ({ route, testId, args, shown, copy, saved }) => {
    const page = await openPage(kit, route, args(await pictures(kit, 1)), testId);
    expect(shownOn(testId, page)).toEqual(shown);
    expect(await copied(kit, page)).toBe(copy);
    expect(await saveAs(kit, page, '存档')).toBe(saved);
    // Reopening starts from the saved folder, so equal rows show that the stored form carries
    // everything the page displays, such as the 1.0 that must not come back as 1.
    const reopened = await reopen(kit, '存档', testId);
    expect(shownOn(testId, reopened)).toEqual(shown);
  });
});
