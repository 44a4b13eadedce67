// The photo translation road as a person goes it: the home, the translation tool, two gallery
// pictures, the crop with "英语" to "日语", the progress page and the result page, whose
// re-translation answers come back out of page order and still land on their pages.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { recognitionUploads } from '../standin/routes/recognition.ts';
import { scriptRecognitionByPicture } from '../standin/routes/recognitionByPicture.ts';
import { noisePng } from '../standin/routes/png.ts';
import { writePictures, type PictureFiles } from './support/batchPictures.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { contrastWithWhite } from './support/drawnContrast.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

const EDIT = '/batch_recognition_edit_page';
const ROUTE = '/TranslateAndTakePhotosResultPage';
const SIZES = [{ width: 300, height: 200 }, { width: 300, height: 210 }];
const SLOW = { timeout: 20000 };

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const edit = (page: Page) => page.locator(`[data-route="${EDIT}"]`);
const photo = (page: Page) => page.locator('[data-route-kind=page]:not([data-covered])').getByTestId('photo-translate-page');
const panelText = (page: Page) => photo(page).getByTestId('photo-text').inputValue();

/** The stand-in's own translated picture, valid PNG behind its data-URL head. */
const PASTE_IMG = (
  JSON.parse(readFileSync(new URL('../standin/fixtures/recognition/pic_trans.json', import.meta.url), 'utf8')) as { data: { data: { pasteImg: string } } }
).data.data.pasteImg;

const reply = (text: string) => ({ status: 0, msg: 'success', data: { error_code: '0', data: { sumDst: text, pasteImg: PASTE_IMG } } });

async function chooseOnEdit(page: Page, side: 'in' | 'out', label: string): Promise<void> {
  await edit(page).getByTestId(`batch-language-${side}`).click();
  await page.getByTestId('batch-language-list').getByText(label, { exact: true }).click();
  await expect.poll(() => edit(page).getByTestId(`batch-language-${side}`).textContent(), SLOW).toBe(label);
}

describe('the photo translation road at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  let pictures: PictureFiles;

  beforeAll(async () => {
    // Last, the largest picture the app uploads: a 20:9 phone picture, narrowed to 900 x 2000.
    pictures = writePictures([...SIZES, { width: 1080, height: 2400 }]);
    app = await launchApp({ fakeCamera: true, beforeOpen: ({ page: p }) => returningUser(p, 'hw-photo-road') });
    page = app.page;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
  });
  afterAll(async () => {
    await app?.close();
    pictures?.remove();
  });

  it('goes from the home through two pictures and the progress page to the result, and translates again in page order', async () => {
    // The second page answers first each time.
    scriptRecognitionByPicture(app.standin, [
      { ...SIZES[0]!, delayMs: 1500, body: reply('第一页') },
      { ...SIZES[1]!, delayMs: 200, body: reply('第二页') },
    ]);
    await page.getByRole('tab', { name: '翻译工具' }).click();
    await page.locator('[data-testid=scan-main] [data-tool="TranslateAndTakePhotos"]').click();
    const camera = page.locator('[data-route="/camera"]');
    await camera.locator('[data-testid=camera-page][data-status=running]').waitFor(SLOW);
    // "多张拍摄": the gallery then takes several pictures at once.
    await camera.getByTestId('mode-strip-entry').filter({ hasText: '多张拍摄' }).tap();
    await expect.poll(() => camera.locator('[aria-pressed=true][data-testid=mode-strip-entry]').textContent(), SLOW).toBe('多张拍摄');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), camera.getByTestId('gallery-button').tap()]);
    await chooser.setFiles(pictures.paths.slice(0, 2));
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', EDIT]);
    await edit(page).getByTestId('crop-gesture-area').first().waitFor(SLOW);
    await chooseOnEdit(page, 'in', '英语');
    await chooseOnEdit(page, 'out', '日语');
    await edit(page).getByTestId('preview-action').click();

    // The progress page gives way to the result: each upload went from "en" to "jp".
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', ROUTE]);
    expect(recognitionUploads(app.standin).map((u) => [u.path, Object.fromEntries(u.fields)])).toEqual([
      ['pic_trans', { to: 'jp', from: 'en' }], ['pic_trans', { to: 'jp', from: 'en' }],
    ]);
    await expect.poll(() => photo(page).getByTestId('page-counter').textContent(), SLOW).toBe('1/2');
    expect([await photo(page).getByTestId('source-language').textContent(), await photo(page).getByTestId('target-language').textContent()]).toEqual(['英语', '日语']);
    await photo(page).getByRole('button', { name: '文本' }).click();
    expect(await panelText(page)).toBe('第一页');

    // Again to Korean, the answers once more out of order: page 1 keeps page 1's text.
    scriptRecognitionByPicture(app.standin, [
      { ...SIZES[0]!, delayMs: 1500, body: reply('한국어 1') },
      { ...SIZES[1]!, delayMs: 200, body: reply('한국어 2') },
    ]);
    await photo(page).getByTestId('target-language').click();
    await page.getByTestId('language-list').getByRole('button', { name: '韩语', exact: true }).click();
    await expect.poll(() => panelText(page), SLOW).toBe('한국어 1');
    expect(recognitionUploads(app.standin).slice(2).map((u) => Object.fromEntries(u.fields))).toEqual([{ to: 'kor', from: 'en' }, { to: 'kor', from: 'en' }]);
    expect(app.pageErrors).toEqual([]);
  });

  it('brings home the translated picture of the largest upload, and its title bar shows the arrow between the languages', async () => {
    // A translated picture that does not compress: its PNG is as large as its pixels, 5.4 MB,
    // and 7.2 MB as base64 in the reply.
    const translated = noisePng(900, 2000);
    const pasteImg = `data:image/png;base64,${translated.toString('base64')}`;
    // The stand-in answers so only an upload of exactly 900 x 2000.
    scriptRecognitionByPicture(app.standin, [{ width: 900, height: 2000, body: { status: 0, msg: 'success', data: { error_code: '0', data: { sumDst: '大图', pasteImg } } } }]);
    await page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=result-back]').click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera']);
    const camera = page.locator('[data-route="/camera"]');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), camera.getByTestId('gallery-button').tap()]);
    await chooser.setFiles(pictures.paths.slice(2));
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', EDIT]);
    await edit(page).getByTestId('crop-gesture-area').first().waitFor(SLOW);
    await edit(page).getByTestId('preview-action').click();

    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', ROUTE]);
    await photo(page).getByRole('button', { name: '文本' }).click();
    expect(await panelText(page)).toBe('大图');
    await photo(page).getByRole('button', { name: '图片' }).click();
    await photo(page).getByTestId('pic-button').click();
    await expect.poll(() => photo(page).getByTestId('photo-pager').locator('[data-state]').first().getAttribute('data-state'), SLOW).toBe('shown');
    const arrow = photo(page).getByTestId('photo-title').locator('[data-asset*="s_change1"]');
    expect(await contrastWithWhite(page, arrow)).toBeGreaterThan(3);
    await shot(page, 'photo-translation-title');
  });
});
