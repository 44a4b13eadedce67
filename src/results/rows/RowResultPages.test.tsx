// What the field and numbered-list pages share and where they differ: edits that outlive the
// rebuilds, the exports, the back rule, and rows they can read from input of the wrong shape.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTool, ShareTool } from '@/documents';
import { ResultRoutes, writeFieldResultArgs, writeSortResultArgs } from '@/recognition/resultRouteArgs';
import type { FieldRow } from '@/recognition/parse/ParsedReply';
import { ScanType } from '@/recognition/ScanType';
import { mountResults, type ResultKit } from '@/results/testing/resultTestKit';
import { copied, editorRows, openPage, pictures, reopen, saveAs, storeDocument, tap, type } from '@/results/testing/structuredTestKit';

let kit: ResultKit;
// Each test gets its own in-memory file layer, so the title "存档" can be stored again and again
// without meeting a document from an earlier test.
beforeEach(() => {
  kit = mountResults();
});
// The spies sit on ShareTool and FileTool, which the whole test file shares; left in place, a
// mocked export would carry over into the next test.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/**
 * Both pages run the same tests. `edited` is the expected text once the first row is changed to
 * "李四" and the second left alone: the field page puts the label and ": " before each value, the
 * numbered list gives the bare items without their numbers. `word` names the ShareTool method that
 * the page's Word export must reach.
 */
const PAGES = [
  {
    page: 'the field page',
    route: ResultRoutes.idCardResults,
    testId: 'id-card-results-page',
    // The list is typed as unknown values and cast further down, so that a test can pass entries
    // of the wrong shape through the same writer.
    args: (path: string[], list: unknown[] = [{ title: '姓名', value: '张三' }, { title: '性别', value: '男' }]) =>
      writeFieldResultArgs({ path, scanType: ScanType.IDCard, text_Content: 'x', textContentList: list as FieldRow[] }),
    edited: '姓名: 李四\n性别: 男\n',
    word: 'shareImageWord',
  },
  {
    page: 'the numbered list',
    route: ResultRoutes.sortResults,
    testId: 'sort-results-page',
    args: (path: string[], list: unknown[] = ['今天天气很好', '我们去公园散步']) =>
      writeSortResultArgs({ path, scanType: ScanType.Handwriting, text_Content: 'x', textContentList: list as string[] }),
    edited: '李四\n我们去公园散步\n',
    word: 'shareTextWord',
  },
] as const;

describe.each(PAGES)('$page', ({ route, testId, args, edited, word }) => {
  // Without paths one new picture is written first; without a list the page's two default rows are
  // used.
  const open = async (paths?: string[], list?: unknown[]) => openPage(kit, route, args(paths ?? (await pictures(kit, 1)), list), testId);
  const field = (page: HTMLElement, index: number) => within(page).getAllByRole<HTMLTextAreaElement>('textbox')[index]!;

  it('keeps an edit through the rebuilds of the model (popup, panel toggle) and copies it', async () => {
    const page = await open();
    type(field(page, 0), '李四');
    // The first tap shows the format popup and the second hides it, so the model changes twice
    // before the panel toggle changes it a third time.
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByTestId('panel-toggle'));
    expect(field(page, 0).value).toBe('李四');
    expect(await copied(kit, page)).toBe(edited);
  });

  it('"导出PDF" hands every picture and the copied text over; the popup closes at once', async () => {
    // This promise never settles, so the popup can only be gone below if closing it does not wait
    // for the export.
    const share = vi.spyOn(ShareTool, 'shareImagePdf').mockReturnValue(new Promise(() => undefined));
    const paths = await pictures(kit, 2);
    const page = await open(paths);
    type(field(page, 0), '李四');
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByTestId('export-pdf'));
    expect(within(page).queryByTestId('format-popup')).toBeNull();
    // Comparing the whole call list also proves that the export ran exactly once, with both
    // pictures in their order.
    expect(share.mock.calls).toEqual([[paths, { text: edited }]]);
  });

  it(`"导出Word" goes through ${word}`, async () => {
    // Both exports are replaced on both pages, so that a call to the wrong one is recorded and
    // fails the test.
    const imageWord = vi.spyOn(ShareTool, 'shareImageWord').mockResolvedValue(true);
    const textWord = vi.spyOn(ShareTool, 'shareTextWord').mockResolvedValue(true);
    const paths = await pictures(kit, 1);
    const page = await open(paths);
    type(field(page, 0), '李四');
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByTestId('export-word'));
    if (word === 'shareTextWord') {
      expect(textWord.mock.calls).toEqual([[edited]]);
      expect(imageWord).not.toHaveBeenCalled();
    } else {
      expect(imageWord.mock.calls).toEqual([[paths, { text: edited }]]);
      expect(textWord).not.toHaveBeenCalled();
    }
  });

  it('asks before the back arrow leaves a fresh result; a stored one leaves at once', async () => {
    const page = await open();
    tap(within(page).getByTestId('result-back'));
    tap(await screen.findByTestId('edit-tips-confirm'));
    // Only the two routes of the kit are left, so confirming the dialog removed the result page.
    expect(kit.stack()).toEqual(['/main', '/camera']);
    const stored = await open();
    await saveAs(kit, stored, '存档');
    const reopened = await reopen(kit, '存档', testId);
    // The checks follow the tap without waiting: a stored document has to leave within the tap
    // itself, with no dialog in between.
    tap(within(reopened).getByTestId('result-back'));
    expect(screen.queryByTestId('edit-tips-dialog')).toBeNull();
    // Saving left the completion page on top and the document was reopened over it, so going back
    // uncovers that page again.
    expect(kit.stack()).toEqual(['/main', '/camera', ResultRoutes.identificationCompleted]);
  });

  it('updates a stored document with the edits and goes back', async () => {
    const page = await saveAs(kit, await open(), '存档').then(() => reopen(kit, '存档', testId));
    type(field(page, 0), '李四');
    tap(within(page).getByTestId('result-save'));
    // The reopened page lies over the completion page, so this name comes to the top only after
    // the update has finished and the page has left.
    await waitFor(() => expect(kit.stack().at(-1)).toBe(ResultRoutes.identificationCompleted));
    // A second reopening reads the stored document again, which shows that the edit reached the
    // files and not just the controller.
    const again = await reopen(kit, '存档', testId);
    expect(field(again, 0).value).toBe('李四');
  });

  it('ignores "保存" on a fresh result without a scan tool', async () => {
    const save = vi.spyOn(FileTool, 'saveFile');
    kit.push(route, { ...args(await pictures(kit, 1)), scanType: undefined });
    const page = await screen.findByTestId(testId, {}, { timeout: 10000 });
    // An empty act lets promise callbacks that are already waiting run before the tap.
    await act(() => Promise.resolve());
    tap(within(page).getByTestId('result-save'));
    expect(save).not.toHaveBeenCalled();
  });

  it('opens with the rows it can read when the list holds some of the wrong shape', async () => {
    // One list serves both pages: among the five values there is one field row and one text, and
    // each page must end up with a single row.
    const page = await open(undefined, [{ title: '姓名', value: '张三' }, 5, '今天天气很好', null, [1]]);
    expect(editorRows(page)).toHaveLength(1);
  });
});

describe('reopening stored content of the wrong shape', () => {
  // Entries lacking a usable title and value are dropped, and a stored null opens as an empty
  // page. List items that are not texts are kept as their written form: 1.50 stays "1.50", where a
  // plain number would print as "1.5".
  it.each([
    ['field rows among other values', 'IDCard', '[{"title":"姓名","value":"张三"},3,{"title":7},{"value":"x"}]', 'id-card-results-page', [['姓名', '张三']]],
    ['field rows stored as null', 'IDCard', 'null', 'id-card-results-page', []],
    ['list items that are not texts', 'Number', '[12,1.50,true]', 'sort-results-page', [['1', '12'], ['2', '1.50'], ['3', 'true']]],
  ])('%s opens with what it can read', async (_case, tool, content, testId, rows) => {
    // The content goes straight into the file layer, so no page's own saving has put it into shape
    // beforehand.
    await storeDocument(kit, '旧', tool, content);
    expect(editorRows(await reopen(kit, '旧', testId))).toEqual(rows);
  });
});
