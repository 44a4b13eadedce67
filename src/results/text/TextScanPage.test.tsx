/*
 * Drives the text result page through the real router, store and toasts of mountResults, replacing
 * single FileTool or ShareTool methods where a case must control the outcome or its timing. Each
 * case writes pictures into the in-memory file layer, opens the route with arguments, acts through
 * the page and then checks the route stack, files, toasts or clipboard. There are two starting
 * points: a fresh result, whose save leads to the completion page, and a stored document, whose
 * save updates it and goes back. The module-level kit is rebuilt for each case, so the helpers
 * work only inside one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTool, ShareTool } from '@/documents';
import { ResultRoutes, writeTextScanArgs, type TextScanArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { defaultDocumentName } from '@/results/kit/documentName';
import { findScreen, mountResults, type ResultKit } from '@/results/testing/resultTestKit';
// Loaded with the test file: the route's lazy import finds the screen ready, so no case spends
// its wait for the screen on compiling it.
import './TextScanPage';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const NOW = Date.parse('2025-01-02T15:04:05Z');
const ROOT = '/data/img';

let kit: ResultKit;
/**
 * Not reset between cases, so no two pictures in this file share a path even though each case gets
 * an empty file layer.
 */
let pictureCount = 0;

beforeEach(() => {
  kit = mountResults();
});
// The kit is disposed of after failed cases too, which puts the global navigator, clipboard and
// file layer back. Real timers return here because the first case fakes Date.
afterEach(() => {
  kit.dispose();
  vi.useRealTimers();
});

/** Pictures as the preview leaves them, each under a new name. */
async function pictures(count: number): Promise<string[]> {
  const paths = Array.from({ length: count }, () => `/cache/temp/${++pictureCount}.jpg`);
  for (const path of paths) await kit.files.writeBytes(path, JPEG);
  return paths;
}

/**
 * Finding the screen is not enough: its name may still be empty at that moment, and a later rename
 * or save works with that name.
 */
async function open(args: TextScanArgs): Promise<HTMLElement> {
  kit.push(ResultRoutes.textScan, writeTextScanArgs(args));
  const page = await findScreen('text-scan-page');
  await waitFor(() => expect(within(page).getByTestId('result-name').textContent).not.toBe(''));
  return page;
}

const editor = (page: HTMLElement) => within(page).getByRole<HTMLTextAreaElement>('textbox');
const nameShown = (page: HTMLElement) => within(page).getByTestId('result-name').textContent;
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const saveButton = (page: HTMLElement) => within(page).getByTestId('result-save');
const type = (field: HTMLElement, text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));

/**
 * Waiting for the dialog to disappear matters, since callers tap "保存" or read the name right
 * afterwards.
 */
async function rename(page: HTMLElement, name: string, button: 'rename-confirm' | 'rename-cancel' = 'rename-confirm'): Promise<void> {
  tap(within(page).getByTestId('result-rename'));
  const dialog = await screen.findByTestId('rename-dialog');
  type(within(dialog).getByRole('textbox'), name);
  tap(within(dialog).getByTestId(button));
  await waitFor(() => expect(screen.queryByTestId('rename-dialog')).toBeNull());
}

describe('TextScanPage, a fresh result', () => {
  it('shows the text under "译文" and the default name, with one picture and no badge', async () => {
    // Date alone is faked, so the default name can be computed from NOW while the real timeouts
    // behind findBy and waitFor keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const page = await open({ text_Content: 'a\nb\n', path: await pictures(1), scanType: ScanType.Text });
    expect(editor(page).value).toBe('a\nb\n');
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toBe('译文');
    expect(nameShown(page)).toBe(defaultDocumentName(NOW));
    expect(within(page).queryByTestId('picture-badge')).toBeNull();
    await waitFor(() => expect(page.querySelector('.text-scan-pictures img')).not.toBeNull());
  });

  it('pages through two pictures, the badge following the swipe', async () => {
    const page = await open({ text_Content: 'x', path: await pictures(2), scanType: ScanType.Batch });
    const badge = within(page).getByTestId('picture-badge');
    expect(badge.textContent).toBe('1/2');
    const pager = within(page).getByTestId('picture-pager');
    // jsdom does no layout and reports a width of 0. With a width of 375, a scrollLeft of 375 is
    // exactly one page, which gives the badge "2/2".
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    // The second page holds no picture until it is first swiped to.
    expect(pager.querySelectorAll('[data-page="1"] .q-local-picture')).toHaveLength(0);
    pager.scrollLeft = 375;
    act(() => void fireEvent.scroll(pager));
    expect(badge.textContent).toBe('2/2');
    pager.scrollLeft = 0;
    act(() => void fireEvent.scroll(pager));
    expect(badge.textContent).toBe('1/2');
    // The second page, once seen, stays built.
    expect(pager.querySelectorAll('[data-page="1"] .q-local-picture')).toHaveLength(1);
  });

  it('saves the edited text under the new name, moves the pictures and gives way to the completion page', async () => {
    const paths = await pictures(2);
    const page = await open({ text_Content: 'a\nb\n', path: paths, scanType: ScanType.Text });
    type(editor(page), 'a\nb\nc ');
    await rename(page, '会议 纪要');
    tap(saveButton(page));
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera', ResultRoutes.identificationCompleted]));
    // The completion page is handed the first picture's old path, although the save has moved that
    // file into the document's folder.
    expect(kit.navigator.top?.arguments).toEqual({ path: paths[0] });
    const dir = `${ROOT}/会议 纪要.&&#&#`;
    // The trailing space after "c" must survive: the text is stored as typed, without trimming.
    expect(await kit.files.readText(`${dir}/content.txt`)).toBe('a\nb\nc ');
    expect(await kit.files.readText(`${dir}/scanType.txt`)).toBe('Text');
    expect((await kit.files.list(dir)).filter((e) => e.name.endsWith('.jpg'))).toHaveLength(2);
    expect(await kit.files.exists(paths[0] ?? '')).toBe(false);
    expect(kit.toasts).toEqual(['保存成功']);
    // The completion page shows the first picture the result page showed, though it has moved.
    const completed = await findScreen('completed-page');
    await waitFor(() => expect(within(completed).getByTestId('completed-picture').firstElementChild?.getAttribute('data-state')).toBe('shown'));
  });

  it('gives way to the completion page when the save ends while the rename dialog is open over the page', async () => {
    // Starts as a no-op and is replaced once the wrapped save has done its work; calling it then
    // lets the page learn the result.
    let answer: (saved: boolean) => void = () => undefined;
    // The real method is taken before the spy goes in; calling FileTool.saveFile inside the mock
    // would call the mock again.
    const save = FileTool.saveFile;
    vi.spyOn(FileTool, 'saveFile').mockImplementation(async (...args) => {
      const saved = await save(...args);
      await new Promise<boolean>((resolve) => (answer = resolve));
      return saved;
    });
    const page = await open({ text_Content: 'a', path: await pictures(1), scanType: ScanType.Text });
    tap(saveButton(page));
    tap(within(page).getByTestId('result-rename'));
    await screen.findByTestId('rename-dialog');
    // The folder carries the name still shown on the page, as nothing has been confirmed in the
    // dialog. Its presence shows that the files are being written while the page still waits for
    // its answer.
    await waitFor(() => expect(kit.files.exists(`${ROOT}/${nameShown(page) ?? ''}.&&#&#`)).resolves.toBe(true));
    act(() => answer(true));
    // The result page is no longer the top route here, so replacing just the top would remove the
    // dialog and leave the page. Both must be gone.
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera', ResultRoutes.identificationCompleted]));
    expect(screen.queryByTestId('rename-dialog')).toBeNull();
  });

  it('says so when the file system refuses the save, and keeps the page with its text and pictures', async () => {
    const paths = await pictures(2);
    const page = await open({ text_Content: 'a\nb\n', path: paths, scanType: ScanType.Text });
    type(editor(page), '改过的');
    // Every text write below /data fails from here on, which stops the save at the document's own
    // files.
    kit.files.failOn('writeText', '/data', new Error('No space left on device'));
    tap(saveButton(page));
    await waitFor(() => expect(kit.toasts).toEqual(['保存失败']));
    // Failures are lifted before the checks, so that these look at the plain state of the file
    // layer.
    kit.files.clearFailures();
    expect(kit.stack()).toEqual(['/main', '/camera', ResultRoutes.textScan]);
    expect(editor(page).value).toBe('改过的');
    for (const path of paths) expect(await kit.files.exists(path)).toBe(true);
    // An empty root means the refused save left no half-written folder behind, and the loop above
    // shows the pictures are still at their old paths.
    expect(await kit.files.list(ROOT)).toEqual([]);
  });

  it('keeps the page and its edits when the name is taken', async () => {
    await FileTool.saveFile('重名', await pictures(1), ScanType.Text, 'old');
    const page = await open({ text_Content: 'new', path: await pictures(1), scanType: ScanType.Text });
    await rename(page, '重名');
    type(editor(page), 'new, edited');
    tap(saveButton(page));
    // The first toast belongs to the setup save of "重名"; the page's own attempt adds just the
    // second.
    await waitFor(() => expect(kit.toasts).toEqual(['保存成功', '存在名称相同的文件']));
    expect(kit.stack().at(-1)).toBe(ResultRoutes.textScan);
    expect(editor(page).value).toBe('new, edited');
    expect(await kit.files.readText(`${ROOT}/重名.&&#&#/content.txt`)).toBe('old');
  });

  it('guards "保存": a tap 699 ms after an accepted one is ignored, one at 700 ms saves again', async () => {
    // A result of false keeps the page open, so the same button can be tapped three times.
    const save = vi.spyOn(FileTool, 'saveFile').mockResolvedValue(false);
    const page = await open({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text });
    const clock = vi.spyOn(Date, 'now');
    const saves: number[] = [];
    for (const at of [10_000, 10_699, 10_700]) {
      clock.mockReturnValue(at);
      tap(saveButton(page));
      // Lets the mocked save settle before the next tap. Otherwise the rule against saving during
      // a running save could swallow the tap, and the time limit would not be what is tested.
      await act(() => Promise.resolve());
      saves.push(save.mock.calls.length);
    }
    // The window counts from the last accepted tap. 10,699 is 699 ms after 10,000 and is ignored;
    // 10,700 is 700 ms after it and saves. Had the ignored tap restarted the window, the third
    // would be 1 ms into it and the result would be [1, 1, 1].
    expect(saves).toEqual([1, 1, 2]);
  });

  it('ignores "保存" while a save runs, and saves again after it settled', async () => {
    let settle!: (saved: boolean) => void;
    const save = vi.spyOn(FileTool, 'saveFile').mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const page = await open({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text });
    const clock = vi.spyOn(Date, 'now').mockReturnValue(20_000);
    tap(saveButton(page));
    // Five seconds is far beyond the 700 ms window, so the unfinished save is the one thing left
    // that can block this tap.
    clock.mockReturnValue(25_000);
    tap(saveButton(page));
    expect(save).toHaveBeenCalledTimes(1);
    // The async act also runs the page's code after the awaited save, which must finish before the
    // button accepts a tap again.
    await act(async () => settle(false));
    clock.mockReturnValue(30_000);
    tap(saveButton(page));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('asks before the back arrow leaves: "取消" stays, "确定" leaves', async () => {
    const page = await open({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text });
    tap(within(page).getByTestId('result-back'));
    tap(await screen.findByTestId('edit-tips-cancel'));
    expect(kit.stack().at(-1)).toBe(ResultRoutes.textScan);
    tap(within(page).getByTestId('result-back'));
    tap(await screen.findByTestId('edit-tips-confirm'));
    expect(kit.stack()).toEqual(['/main', '/camera']);
  });

  it('leaves at once on the system back key', async () => {
    await open({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text });
    // No dialog is answered here, unlike with the back arrow on the same fresh result.
    await act(() => kit.navigator.handleBack());
    expect(kit.stack()).toEqual(['/main', '/camera']);
  });

  it('moves the text panel over the pictures when the keyboard opens, and back only by "文本全屏"', async () => {
    const page = await open({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text });
    const panel = within(page).getByTestId('result-panel');
    const height = window.innerHeight;
    try {
      act(() => editor(page).focus());
      // An open keyboard is imitated by a focused editor and a window 300 units lower, followed by
      // a resize event. The focus comes first, as it would on a device.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height - 300 });
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(panel.dataset.up).toBe('false');
      act(() => editor(page).blur());
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      act(() => void window.dispatchEvent(new Event('resize')));
      // Closing the keyboard leaves the panel where it was; data-up turns to "true" through the
      // toggle alone.
      expect(panel.dataset.up).toBe('false');
      tap(within(page).getByTestId('panel-toggle'));
      expect(panel.dataset.up).toBe('true');
    } finally {
      // The window is shared by the cases in this file, so its height is put back even when an
      // expectation above throws.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    }
  });
});

describe('TextScanPage, a stored document', () => {
  // Stores a document through the real FileTool, then opens it as a result. The picture paths are
  // listed from the folder, because the save moved the files there; title and originalFilePath
  // tell the page that the document already exists.
  async function stored(content: string): Promise<{ page: HTMLElement; dir: string }> {
    await FileTool.saveFile('旧名', await pictures(1), ScanType.Text, content);
    const dir = `${ROOT}/旧名.&&#&#`;
    const path = (await kit.files.list(dir)).filter((e) => e.name.endsWith('.jpg')).map((e) => e.path);
    // Empties the array in place, since the toast listener keeps pushing into this same one. The
    // setup's "保存成功" would otherwise show up in the case's own expectation.
    kit.toasts.length = 0;
    kit.push(ResultRoutes.textScan, writeTextScanArgs({ text_Content: content, path, scanType: ScanType.Text, title: '旧名', originalFilePath: dir }));
    const page = await findScreen('text-scan-page');
    await waitFor(() => expect(nameShown(page)).toBe('旧名'));
    return { page, dir };
  }

  it('updates the document and goes back', async () => {
    const { page } = await stored('saved');
    type(editor(page), 'saved, then edited');
    await rename(page, '新名');
    tap(saveButton(page));
    // The stack ends at "/camera", with no completion page: updating a stored document returns to
    // where it was opened from.
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera']));
    expect(await kit.files.readText(`${ROOT}/新名.&&#&#/content.txt`)).toBe('saved, then edited');
    expect(kit.toasts).toEqual(['保存成功']);
  });

  it('leaves by the back arrow without asking', async () => {
    const { page } = await stored('saved');
    tap(within(page).getByTestId('result-back'));
    expect(screen.queryByTestId('edit-tips-dialog')).toBeNull();
    // Checked without waiting, because no question stands between the tap and the route's removal.
    expect(kit.stack()).toEqual(['/main', '/camera']);
  });
});

describe('TextScanPage controls', () => {
  it('"翻译" opens the translation page with the edited text; back again, the editor is unchanged', async () => {
    const page = await open({ text_Content: 'a\n', path: await pictures(1), scanType: ScanType.Text });
    type(editor(page), 'a\nedited\n');
    tap(within(page).getByRole('button', { name: '翻译' }));
    // The route is on the stack before its lazily loaded screen is there, so its name and
    // arguments can be checked at once; findScreen then waits for the screen itself.
    expect(kit.stack().at(-1)).toBe(ResultRoutes.textTranslate);
    expect(kit.navigator.top?.arguments).toEqual({ text_content: 'a\nedited\n' });
    await findScreen('text-translate-page');
    await act(() => kit.navigator.handleBack());
    expect(editor(page).value).toBe('a\nedited\n');
  });

  it.each([
    ['copies the editor\'s text', null, ['a\nedited'], ['文本已复制到剪贴板']],
    ['says why a copy failed', new Error('denied'), [], ['复制失败: denied']],
  ])('"复制" %s', async (_case, failure, copied, snacks) => {
    const page = await open({ text_Content: 'a', path: await pictures(1), scanType: ScanType.Text });
    type(editor(page), 'a\nedited');
    // The error applies to the next clipboard write and is then used up, so the kit records no
    // text for this case.
    if (failure) kit.failClipboard(failure);
    tap(within(page).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(kit.snackBars).toEqual(snacks));
    expect(kit.clipboard).toEqual(copied);
  });

  it.each([
    ['导出PDF', 'export-pdf', 'shareImagePdf'],
    ['导出Word', 'export-word', 'shareImageWord'],
  ] as const)('"%s" closes the popup before the export has finished, with every picture and the text', async (_label, testId, method) => {
    // The promise never settles, so the popup can close only if the page does not wait for the
    // export.
    const share = vi.spyOn(ShareTool, method).mockReturnValue(new Promise(() => undefined));
    const paths = await pictures(2);
    const page = await open({ text_Content: 'a', path: paths, scanType: ScanType.Batch });
    type(editor(page), 'a, edited');
    tap(within(page).getByRole('button', { name: '转格式' }));
    tap(within(page).getByTestId(testId));
    expect(within(page).queryByTestId('format-popup')).toBeNull();
    // Comparing the whole call list also proves that there was exactly one call, with the edited
    // text and both paths in order.
    expect(share.mock.calls).toEqual([[paths, { text: 'a, edited' }]]);
  });

  // An empty name is a valid answer and is passed on as "", not replaced by the old or the default
  // name.
  it.each([
    ['"确定" with an empty field names the document ""', '', 'rename-confirm', ''],
    ['"取消" keeps the name', 'other', 'rename-cancel', '原名'],
  ] as const)('the rename dialog: %s', async (_case, typed, button, shown) => {
    // A stored document is saved through updateFile, whose first argument is the name. Mocking it
    // lets the case read that name without touching files.
    const save = vi.spyOn(FileTool, 'updateFile').mockResolvedValue(true);
    kit.push(ResultRoutes.textScan, writeTextScanArgs({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text, title: '原名', originalFilePath: `${ROOT}/原名.&&#&#` }));
    const page = await findScreen('text-scan-page');
    await waitFor(() => expect(nameShown(page)).toBe('原名'));
    await rename(page, typed, button);
    expect(nameShown(page)).toBe(shown);
    tap(saveButton(page));
    expect(save.mock.calls[0]?.[0]).toBe(shown);
  });

  it('the rename dialog ignores its barrier and the back key', async () => {
    const page = await open({ text_Content: 'x', path: await pictures(1), scanType: ScanType.Text });
    tap(within(page).getByTestId('result-rename'));
    await screen.findByTestId('rename-dialog');
    // The barrier is pressed with pointerdown and the back key goes through the navigator; after
    // both, the dialog must still be there, so it closes by its own buttons.
    act(() => void fireEvent.pointerDown(screen.getByTestId('dialog-barrier')));
    await act(() => kit.navigator.handleBack());
    expect(screen.getByTestId('rename-dialog')).toBeTruthy();
  });
});
