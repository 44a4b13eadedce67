/*
 * Opens the object page through its route, either with candidates given as JSON text or from a
 * document stored beforehand, and works it by taps. Results are read from outside the page: the
 * calls to FileTool and ShareTool, the navigator's stack, the copied text and the stored content
 * file.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseExactJson } from '@/base/json/exactJson';
import { FileTool, ShareTool } from '@/documents';
import type { CandidateEntry } from '@/recognition/parse/ParsedReply';
import { ResultRoutes, writeCombinationArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { mountResults, type ResultKit } from '@/results/testing/resultTestKit';
import { copied, documentDir, openPage, pictures, rename, reopen, storeDocument, tap } from '@/results/testing/structuredTestKit';
// Loaded with the test file: the route's lazy import finds the screen ready, so no case spends
// its wait for the screen on compiling it.
import './VegetablesFruitsPage';

let kit: ResultKit;
beforeEach(() => {
  kit = mountResults();
});
// The spies sit on the shared FileTool and ShareTool objects, so one left in place would answer
// for the next test too.
afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

const TEST_ID = 'vegetables-fruits-page';
/**
 * The JSON goes through `parseExactJson` so that 1.0 and 1 stay different scores, which a plain
 * parse would merge.
 */
const open = async (json: string, paths?: string[]) =>
  openPage(kit, ResultRoutes.vegetablesFruits, writeCombinationArgs({
    path: paths ?? (await pictures(kit, 1)), scanType: ScanType.Plant, textContentList: parseExactJson(json) as CandidateEntry[],
  }), TEST_ID);
/**
 * The query variant gives an empty list when no candidate is shown, where the get variant would
 * throw.
 */
const lines = (page: HTMLElement) => within(page).queryAllByTestId('candidate').map((l) => l.textContent);

describe('VegetablesFruitsPage', () => {
  it('ignores "保存" while a save runs, and takes it again once the save has settled', async () => {
    let settle!: (saved: boolean) => void;
    // The save stays pending until `settle` is called, which holds the saver busy for the second
    // tap.
    const save = vi.spyOn(FileTool, 'saveFile').mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const page = await open('[{"玫瑰":0.5}]');
    tap(within(page).getByTestId('result-save'));
    tap(within(page).getByTestId('result-save'));
    expect(save).toHaveBeenCalledTimes(1);
    // False leaves the page open for a third tap, and `act` lets the saver finish before that tap
    // comes.
    await act(async () => settle(false));
    tap(within(page).getByTestId('result-save'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['导出PDF', 'export-pdf', 'shareImagePdf'],
    ['导出Word', 'export-word', 'shareImageWord'],
  ] as const)('"%s" hands every picture and the candidate lines over; the popup closes at once', async (_label, testId, method) => {
    // This promise never settles, so the popup can only close if the page does not wait for the
    // export.
    const share = vi.spyOn(ShareTool, method).mockReturnValue(new Promise(() => undefined));
    const paths = await pictures(kit, 2);
    const page = await open('[{"玫瑰":0.5},{"月季":0.9}]', paths);
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByTestId(testId));
    expect(within(page).queryByTestId('format-popup')).toBeNull();
    // Both pictures are handed over although the page shows just the first; name and score are
    // eight blanks apart.
    expect(share.mock.calls).toEqual([[paths, { text: '玫瑰        0.5\n月季        0.9\n' }]]);
  });

  it('leaves a fresh, unsaved result on the back arrow without asking', async () => {
    const page = await open('[{"玫瑰":0.5}]');
    tap(within(page).getByTestId('result-back'));
    expect(screen.queryByTestId('edit-tips-dialog')).toBeNull();
    expect(kit.stack()).toEqual(['/main', '/camera']);
  });

  it('renames a stored document and keeps its candidates as they were', async () => {
    // One real and one integer of equal value: 1.0 is rewritten in its shortest form, which keeps
    // ".0", and 1 passes through untouched, so the file must match character for character.
    const content = '[{"月季":1.0},{"菊花":1}]';
    await storeDocument(kit, '花', 'Plant', content);
    const page = await reopen(kit, '花', TEST_ID);
    await rename(page, '花二');
    tap(within(page).getByTestId('result-save'));
    // The page closes only after the store has answered, so the file is read once the stack shows
    // it gone.
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera']));
    expect(await kit.files.readText(`${documentDir('花二')}/content.txt`)).toBe(content);
  });

  it('reopens a stored null with no list: nothing shown or copied, and null kept when saved again', async () => {
    await storeDocument(kit, '空', 'Food', 'null');
    const page = await reopen(kit, '空', TEST_ID);
    expect(lines(page)).toEqual([]);
    expect(within(page).getByText('名称')).toBeTruthy();
    // With no list there are no lines to join, which gives the empty text.
    expect(await copied(kit, page)).toBe('');
    tap(within(page).getByTestId('result-save'));
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera']));
    // Null must survive the round trip; it is written as such and not turned into an empty list.
    expect(await kit.files.readText(`${documentDir('空')}/content.txt`)).toBe('null');
  });
});
