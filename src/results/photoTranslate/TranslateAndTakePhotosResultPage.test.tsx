/*
 * Runs the photo translation page inside the mounted result kit, from pushing its route to the
 * files, toasts and route stack it leaves behind. One helper opens a stored document, the other a
 * fresh result, and the tests then tap and scroll as a user would. Both helpers write their
 * pictures before pushing the route. Each test gets a new kit, so files, toasts and uploads do not
 * carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '@/platform/files/base64';
import { ResultRoutes } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { findScreen, mountResults, type ResultKit } from '@/results/testing/resultTestKit';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG = `data:image/png;base64,${bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]))}`;
const DOC = '/data/img/译.&&#&#';
/**
 * Page 1 has a picture that decodes and page 2 one that does not. The save test compares the file
 * with this very string, so member order and spacing matter.
 */
const CONTENT = `{"inLanguage":"英语","outLanguage":"日语","text_Content":["t1","t2"],"img_Content":["${PNG}","not base64!"]}`;

let kit: ResultKit;
// The route loads its screen lazily; on a busy machine the first transform alone is slow.
beforeAll(() => import('./TranslateAndTakePhotosResultPage'), 60000);
beforeEach(() => {
  kit = mountResults();
});
afterEach(() => kit.dispose());

/**
 * Wrapping the click in act applies the React updates before it returns, so the next line can
 * already read the new screen.
 */
const tap = (element: Element) => act(() => void fireEvent.click(element));
const text = (page: HTMLElement, id: string) => within(page).getByTestId(id).textContent;

/**
 * The content travels as one JSON string, as it lies in the file, and originalFilePath is what
 * makes the page treat it as a stored document.
 */
async function storedDocument(content = CONTENT): Promise<HTMLElement> {
  const paths = [`${DOC}/1.jpg`, `${DOC}/2.jpg`];
  for (const path of paths) await kit.files.writeBytes(path, JPEG);
  await kit.files.writeText(`${DOC}/content.txt`, content);
  await kit.files.writeText(`${DOC}/scanType.txt`, 'TranslateAndTakePhotos');
  kit.push(ResultRoutes.translatePhotosResult, { text_Content: content, paths, scanType: ScanType.TranslateAndTakePhotos, originalFilePath: DOC, title: '译' });
  return findScreen('photo-translate-page');
}

/**
 * Here the texts and pictures come as lists with separate labels, and there is neither a title nor
 * an original path, so saving has to create a document.
 */
async function freshResult(): Promise<HTMLElement> {
  const paths = ['/cache/temp/1.jpg', '/cache/temp/2.jpg'];
  for (const path of paths) await kit.files.writeBytes(path, JPEG);
  kit.push(ResultRoutes.translatePhotosResult, {
    text_Content: ['t1', 't2'], img_Content: [PNG, PNG], paths, scanType: ScanType.TranslateAndTakePhotos, inLanguage: '英语', outLanguage: '日语',
  });
  return findScreen('photo-translate-page');
}

describe('TranslateAndTakePhotosResultPage', () => {
  it('reopens a stored document with its labels, texts and pictures; an undecodable picture shows the error mark', async () => {
    const page = await storedDocument();
    expect([text(page, 'source-language'), text(page, 'target-language'), text(page, 'page-counter')]).toEqual(['英语', '日语', '1/2']);
    tap(within(page).getByTestId('pic-button'));
    const pager = within(page).getByTestId('photo-pager');
    await waitFor(() => expect(pager.querySelector('[data-page="0"] [data-state="shown"]')).not.toBeNull());
    // The pager ignores scrolling while clientWidth is 0, so the test sets a width itself. A
    // scroll of 375 over a width of 375 rounds to index 1, which the counter shows as 2/2.
    Object.defineProperty(pager.firstElementChild, 'clientWidth', { configurable: true, value: 375 });
    (pager.firstElementChild as HTMLElement).scrollLeft = 375;
    act(() => void fireEvent.scroll(pager.firstElementChild as HTMLElement));
    expect(text(page, 'page-counter')).toBe('2/2');
    await waitFor(() => expect(pager.querySelector('[data-page="1"] [data-state="broken"]')).not.toBeNull());
    // The button's label depends on the mode, hence the pattern. The switch to text mode returns
    // to page 1, so t1 and 1/2 are expected although page 2 was on show.
    tap(within(page).getByRole('button', { name: /图片|文本/ }));
    expect(within(page).getByTestId<HTMLTextAreaElement>('photo-text').value).toBe('t1');
    expect(text(page, 'page-counter')).toBe('1/2');
  });

  it('saves a stored document under its name with the exact content and goes back', async () => {
    const page = await storedDocument();
    tap(within(page).getByTestId('result-save'));
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera']));
    // The match covers the undecodable picture too: it is written back unchanged.
    expect(await kit.files.readText(`${DOC}/content.txt`)).toBe(CONTENT);
    expect(kit.toasts).toEqual(['保存成功']);
  });

  it('saves a fresh result as a new document and gives way to the completion page', async () => {
    const page = await freshResult();
    tap(within(page).getByTestId('result-save'));
    // The result page is gone from the stack, so going back from the completion page does not
    // return to it.
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera', '/text_Identification_completed']));
    const [saved] = (await kit.files.list('/data/img')).map((e) => e.path);
    // The name holds the time of the save, so only its form can be checked.
    expect(saved).toMatch(/^\/data\/img\/新建文档\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.&&#&#$/);
    expect(await kit.files.readText(`${saved}/content.txt`)).toBe(
      `{"inLanguage":"英语","outLanguage":"日语","text_Content":["t1","t2"],"img_Content":["${PNG}","${PNG}"]}`,
    );
    expect(await kit.files.readText(`${saved}/scanType.txt`)).toBe('TranslateAndTakePhotos');
  });

  it('copies the text of the page on show with a toast, or says the clipboard refused', async () => {
    const page = await freshResult();
    tap(within(page).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(kit.toasts).toEqual(['文本已复制到剪贴板']));
    kit.failClipboard(new Error('denied'));
    tap(within(page).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(kit.toasts).toEqual(['文本已复制到剪贴板', '复制失败']));
    // The refused copy added nothing; the one entry comes from the first tap.
    expect(kit.clipboard).toEqual(['t1']);
  });

  it('keeps the texts and puts the label back when the re-translation fails', async () => {
    kit.answer = () => ({ status: 500, headers: {}, body: '' });
    const page = await freshResult();
    tap(within(page).getByTestId('target-language'));
    const list = await screen.findByTestId('language-list');
    expect(within(list).getAllByRole('button').map((b) => [b.textContent, b.dataset.current])).toEqual([
      ['英语', 'false'], ['中文', 'false'], ['日语', 'true'], ['韩语', 'false'],
    ]);
    tap(within(list).getByRole('button', { name: '韩语' }));
    // Two pages make two uploads, and both get the 500 answer set above.
    await waitFor(() => expect(kit.translations).toHaveLength(2));
    await waitFor(() => expect(text(page, 'target-language')).toBe('日语'));
    await waitFor(() => expect(screen.queryByTestId('waiting-dialog')).toBeNull());
    tap(within(page).getByRole('button', { name: '文本' }));
    expect(within(page).getByTestId<HTMLTextAreaElement>('photo-text').value).toBe('t1');
    // A failed request brings no toast from the page; the label going back is the visible sign.
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['not JSON', '{"inLanguage":'],
    ['of another shape', '{"text_Content":["你好"]}'],
  ])('says "识别失败" and closes for stored content %s', async (_case, content) => {
    // The helper waits for the page to appear, so it must mount before it closes itself; the
    // removal follows from a timer.
    await storedDocument(content);
    await waitFor(() => expect(kit.stack()).toEqual(['/main', '/camera']));
    expect(kit.toasts).toEqual(['识别失败']);
  });
});
