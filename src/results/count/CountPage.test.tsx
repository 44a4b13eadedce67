/*
 * Drives the count page through its route and checks what it shows, what it hands to the share and
 * file tools, which routes remain and what lands on disk. A shared kit is built before each case
 * and disposed after it, together with fake clocks and spies. Cases that compare the date freeze
 * the clock before opening the page, because the page reads the time once, when it is created.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTool, ShareTool } from '@/documents';
import { ResultRoutes, writeCountArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { findScreen, mountResults, type ResultKit } from '@/results/testing/resultTestKit';
import { documentDir, nameShown, openPage, pictures, rename, reopen, storeDocument, tap } from '@/results/testing/structuredTestKit';
import { countDateText } from './countTexts';
// Loaded with the test file: the route's lazy import finds the screen ready, so no case spends
// its wait for the screen on compiling it.
import './CountPage';

/**
 * Replaced before each case; helpers read it when called, so they work only inside a running case.
 */
let kit: ResultKit;
beforeEach(() => {
  kit = mountResults();
});
afterEach(() => {
  kit.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without a path one new picture is made for the case. An undefined count is allowed by the route
 * arguments and shows as 0.
 */
const open = async (count: number | undefined, path?: string[]) =>
  openPage(kit, ResultRoutes.count, writeCountArgs({ path: path ?? (await pictures(kit, 1)), scanType: ScanType.Count, count }), 'count-page');

describe('CountPage', () => {
  // The inputs carry no zone and so parse as local time, which keeps the expected texts right on a
  // machine in any zone. The second row pins midnight as 00 rather than 24, the padded minute, and
  // seconds that are dropped: 00:09:59 stays 00:09.
  it.each([
    ['2025-01-02T15:04:05', '2025年01月02日15:04'],
    ['2025-12-31T00:09:59', '2025年12月31日00:09'],
  ])('writes the local time %s as %s', (local, shown) => {
    expect(countDateText(new Date(local).getTime())).toBe(shown);
  });

  it('shows the time it was opened, also for a stored count, and updates it under a new name', async () => {
    await storeDocument(kit, '旧计数', 'Count', '12');
    // Only Date is faked, so the timers that waitFor relies on keep running. The clock must be set
    // before the page is reopened.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-04T05:06:00Z') });
    const page = await reopen(kit, '旧计数', 'count-page');
    expect(within(page).getByTestId('count-date').textContent).toBe(countDateText(Date.now()));
    expect(within(page).getByTestId('count-total').textContent).toBe('共计12个');
    await rename(page, '新计数');
    tap(within(page).getByTestId('result-save'));
    // Saving a reopened document returns to the camera, whereas a first save leads to the
    // completion page. Waiting for this also lets the save finish before the file is read.
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera']));
    expect(await kit.files.readText(`${documentDir('新计数')}/content.txt`)).toBe('12');
  });

  it('shares a PDF of the count alone from the share icon', async () => {
    // The page chains a catch onto the returned value, so the stub has to give back a promise.
    const share = vi.spyOn(ShareTool, 'shareTextPdf').mockResolvedValue(true);
    const page = await open(7);
    tap(within(page).getByTestId('count-share'));
    // Comparing the whole call list proves one call with one argument: no date and no picture goes
    // along.
    expect(share.mock.calls).toEqual([['共计7个']]);
  });

  it.each([
    ['导出PDF', 'export-pdf', 'shareImagePdf'],
    ['导出Word', 'export-word', 'shareImageWord'],
  ] as const)('"%s" exports every picture and the date, four blanks and the count; the popup closes at once', async (_label, testId, method) => {
    // A promise that never settles shows that closing the popup does not depend on the export
    // finishing.
    const share = vi.spyOn(ShareTool, method).mockReturnValue(new Promise(() => undefined));
    const paths = await pictures(kit, 2);
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-04T05:06:00Z') });
    const page = await open(3, paths);
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByTestId(testId));
    expect(within(page).queryByTestId('format-popup')).toBeNull();
    // Both pictures are exported although the page draws just the first. In UTC the text would be
    // "2026年03月04日05:06    共计3个".
    expect(share.mock.calls).toEqual([[paths, { text: `${countDateText(Date.now())}    共计3个` }]]);
  });

  it('leaves on the back arrow without asking, fresh result or not', async () => {
    const page = await open(1);
    tap(within(page).getByTestId('result-back'));
    expect(screen.queryByTestId('edit-tips-dialog')).toBeNull();
    expect(kit.stack()).toEqual(['/main', '/camera']);
  });

  it('reads the counted photo anew each time: the dots drawn into the same path show', async () => {
    const [path = ''] = await pictures(kit, 1);
    const blobs: Blob[] = [];
    // Records each blob in the order it is turned into a URL, so the last entry tells which bytes
    // were read for the latest picture.
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      blobs.push(blob as Blob);
      return `blob:counted-${blobs.length}`;
    };
    await kit.files.writeBytes(path, new Uint8Array([0xff, 0xd8, 1]));
    // The time is pinned here and again after the rewrite, so path, size and time cannot reveal
    // the change; only the third byte differs.
    kit.files.setMtime(path, 1_000);
    const first = await open(1, [path]);
    await waitFor(() => expect(within(first).getByTestId('count-photo').dataset.state).toBe('shown'));
    tap(within(first).getByTestId('result-back'));
    // Dotted in place: same path, same size, same time.
    await kit.files.writeBytes(path, new Uint8Array([0xff, 0xd8, 2]));
    kit.files.setMtime(path, 1_000);
    const second = await open(1, [path]);
    await waitFor(() => expect(within(second).getByTestId('count-photo').dataset.state).toBe('shown'));
    const last = blobs.at(-1);
    expect(last && [...new Uint8Array(await last.arrayBuffer())]).toEqual([0xff, 0xd8, 2]);
  });

  it('gives way after a first save to the completion page, which shows the counted photo the save moved', async () => {
    const [path = ''] = await pictures(kit, 1);
    const page = await open(5, [path]);
    // The photo must have loaded before the save, since the save moves the file away from this
    // path.
    await waitFor(() => expect(within(page).getByTestId('count-photo').dataset.state).toBe('shown'));
    tap(within(page).getByTestId('result-save'));
    const completed = await findScreen('completed-page');
    expect(await kit.files.exists(path)).toBe(false);
    await waitFor(() => expect(within(completed).getByTestId('completed-picture').firstElementChild?.getAttribute('data-state')).toBe('shown'));
  });

  it('shows a placeholder when the counted photo is gone, and the rest works', async () => {
    const save = vi.spyOn(FileTool, 'saveFile').mockResolvedValue(false);
    const page = await open(4, ['/cache/temp/gone.jpg']);
    await waitFor(() => expect(within(page).getByTestId('count-photo').dataset.state).toBe('missing'));
    expect(within(page).getByRole('img', { name: '图片不可用' })).toBeTruthy();
    await act(() => Promise.resolve());
    tap(within(page).getByTestId('result-save'));
    // The first argument is left out and the name is checked on the page instead. The call is read
    // right after the tap without waiting, so the save must reach the file tool in the same turn.
    expect(save.mock.calls[0]?.slice(1)).toEqual([['/cache/temp/gone.jpg'], ScanType.Count, '4']);
    expect(nameShown(page)).toMatch(/^新建文档/);
  });
});
