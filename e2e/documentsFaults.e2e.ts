// Failures of the document store as a person meets them, in the built app over the browser's
// real file layer: a reload in the middle of a rename, a document whose scan tool file is
// gone, a row tapped while the listing is still reading, and a disk that refuses a save.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { DocumentsTestHooks, SeedFile } from '../src/documents/testing/documentsTestHooks.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { launchOnGridCamera } from './support/gridCameraApp.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

const ROOT = '/data/img';
/**
 * Staging lies beside the document root, not below it, so paths listed under ROOT don't take in
 * what a rename left half done. The rename test has to look here separately.
 */
const STAGING = '/data/.img-staging';
/**
 * Rows carry the bare title in data-name while the directory on disk has the suffix as well, so
 * doc('三页') is '/data/img/三页.&&#&#'. Go through this helper for paths and use the plain title for
 * rows.
 */
const doc = (title: string): string => `${ROOT}/${title}.&&#&#`;
const SLOW = { timeout: 15000 };

/**
 * Only a typed view of globals on the page's window. Types are erased, so the cast is harmless
 * inside callbacks that run in the browser.
 */
type WithHooks = Window & {
  __quorinDocs: DocumentsTestHooks;
  __quorinNav: { stack(): string[] };
  __toasts: string[];
};

/**
 * Page files count up from 1000, so 20 pages are 1000.jpg to 1019.jpg and their name order is
 * their page order. The hue steps by 17 degrees and reaches 323 at the twentieth page, short of a
 * full turn, so no two of those pages share a colour.
 */
function documentFiles(title: string, pages: number, tool = 'Text'): SeedFile[] {
  const dir = doc(title);
  return [
    { path: `${dir}/scanType.txt`, text: tool },
    ...Array.from({ length: pages }, (_, i): SeedFile => ({ path: `${dir}/${1000 + i}.jpg`, png: { width: 600, height: 800, color: `hsl(${i * 17} 70% 50%)` } })),
    { path: `${dir}/content.txt`, text: `${title} 的内容` },
  ];
}

/**
 * The callback runs in the browser and can't see test variables, so the files travel as the
 * serialised argument f. The helpers that take a path work the same way.
 */
const seed = (page: Page, files: SeedFile[]) => page.evaluate((f) => (window as unknown as WithHooks).__quorinDocs.seed(f, true), files);
const pathsBelow = (page: Page, dir: string) => page.evaluate((d) => (window as unknown as WithHooks).__quorinDocs.paths(d), dir);
const stack = (page: Page) => page.evaluate(() => (window as unknown as WithHooks).__quorinNav.stack());
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as WithHooks).__toasts]);
const pushed = (page: Page) => page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.pushed());

/**
 * Pages further down the stack can stay in the DOM, marked data-covered. Leaving those out and
 * taking the last match gives the screen in front. Being a locator, it is looked up again at each
 * use and so still works after a reload.
 */
const screen = (page: Page): Locator => page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen]').last();
const entry = (page: Page, name: string): Locator => screen(page).locator(`[data-testid=docs-entry][data-name="${name}"]`);
/**
 * evaluateAll doesn't wait for rows to appear, so call this only once the listing is complete, as
 * tapDocumentsTab makes sure.
 */
const names = (page: Page) => screen(page).locator('[data-testid=docs-entry]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.name));

const atHome = (page: Page) =>
  page.waitForFunction(() => {
    // Right after a reload the hooks may not be installed yet, hence Partial and the optional
    // call. The joined stack equals '/main' only when nothing is pushed above it.
    const w = window as unknown as Partial<WithHooks>;
    return w.__quorinDocs && w.__quorinNav?.stack().join() === '/main';
  }, null, { timeout: 30000 });

async function tapDocumentsTab(page: Page): Promise<void> {
  await page.getByTestId('home-bottom-bar').getByRole('button', { name: '文档' }).click();
  // An empty store draws no complete listing, so either marker ends the wait. Without this wait,
  // names() could read a list that is still filling.
  await screen(page).locator('[data-listing=complete], [data-testid=docs-empty]').first().waitFor(SLOW);
}

describe('the documents tab over the browser store at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({ beforeOpen: ({ page: p }) => returningUser(p, 'hw-docs-faults') });
    page = app.page;
    await atHome(page);
  });
  afterAll(() => app?.close());

  beforeEach(async () => {
    await page.evaluate(async () => {
      const w = window as unknown as WithHooks;
      await w.__quorinDocs.reset();
      // Emptied in place, so code that already holds this array keeps adding to the one the tests
      // read.
      w.__toasts.length = 0;
    });
  });

  // The three delays let the reload fall at different points of the rename. Which name survives is
  // left open; the test asks only that exactly one does, with all its files.
  it.each([0, 40, 150])('renames a 20-page document, reloads %i ms later, and finds it whole under exactly one name', async (delay) => {
    await seed(page, documentFiles('二十页', 20));
    // Taken before the rename as the measure of "whole": 20 pictures, the scan type and the text,
    // 22 files in all.
    const stored = await pathsBelow(page, doc('二十页'));
    await page.reload();
    await atHome(page);
    await tapDocumentsTab(page);
    await entry(page, '二十页').getByTestId('docs-tick').click();
    await screen(page).getByTestId('docs-selection-bar').getByRole('button', { name: '重命名' }).click();
    const dialog = page.getByTestId('docs-name-dialog');
    await dialog.locator('input').fill('改名后');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.waitForTimeout(delay);
    await page.reload();

    await atHome(page);
    await tapDocumentsTab(page);
    const shown = await names(page);
    const kept = shown.filter((name) => name === '二十页' || name === '改名后');
    expect(kept).toHaveLength(1);
    // One kept name rules out both a copy under each name and a lost document. Comparing with the
    // full list also rules out a stray row under some third name.
    expect(shown).toEqual(kept);
    const [title = ''] = kept;
    const now = await pathsBelow(page, doc(title));
    // If the old title survived, the replacement changes nothing; if the new one did, only the
    // directory part differs. The comparison includes order, so a missing, extra or renamed page
    // file fails it.
    expect(now).toEqual(stored.map((path) => path.replace(doc('二十页'), doc(title))));
    expect(await pathsBelow(page, STAGING)).toEqual([]);
    // And it opens with every page.
    await entry(page, title).click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_scan_page']);
    const opened = (await pushed(page)).at(-1)?.args as { path: string[] };
    expect(opened.path).toHaveLength(20);
  });

  it('marks a document whose scan tool file is gone, says so when it is tapped, and leaves it as it is', async () => {
    await seed(page, [...documentFiles('好的', 1), ...documentFiles('缺类型', 2)]);
    await page.evaluate((p) => (window as unknown as WithHooks).__quorinDocs.remove(p), `${doc('缺类型')}/scanType.txt`);
    // Listed after the removal, so it holds the two pictures and content.txt. The later comparison
    // then shows that the failed tap neither repaired nor deleted anything.
    const left = await pathsBelow(page, doc('缺类型'));
    await page.reload();
    await atHome(page);
    await tapDocumentsTab(page);
    const broken = entry(page, '缺类型');
    expect(await broken.getByTestId('docs-unreadable').textContent()).toBe('无法读取');
    expect(await entry(page, '好的').getByTestId('docs-unreadable').count()).toBe(0);
    await shot(page, 'documents-unreadable');
    await broken.click();
    await expect.poll(() => toasts(page)).toContain('文档已损坏，无法打开');
    await shot(page, 'documents-unreadable-tapped', 100);
    // Worth checking only after the toast has appeared, which proves the tap was handled. Earlier,
    // the stack would read '/main' simply because nothing had happened yet.
    expect(await stack(page)).toEqual(['/main']);
    expect(await pathsBelow(page, doc('缺类型'))).toEqual(left);
    expect(await page.evaluate((p) => (window as unknown as WithHooks).__quorinDocs.readText(p), `${doc('缺类型')}/content.txt`)).toBe('缺类型 的内容');
    // The others open as before.
    await entry(page, '好的').click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_scan_page']);
  });

  it('opens a row tapped while the listing is reading with all its pages', async () => {
    const many: SeedFile[] = [];
    // 150 documents of three files each give the listing 450 files to go through, which keeps it
    // in its reading state long enough for a tap to land there.
    for (let i = 0; i < 150; i++) {
      const dir = doc(`旧${String(i).padStart(3, '0')}`);
      many.push({ path: `${dir}/scanType.txt`, text: 'Text' }, { path: `${dir}/content.txt`, text: 'x' }, { path: `${dir}/1.jpg`, png: { width: 20, height: 20, color: '#888' } });
    }
    await seed(page, many);
    // Newest, so that it is the first row; the seeding writes a few milliseconds apart.
    await page.evaluate((f) => (window as unknown as WithHooks).__quorinDocs.seed(f), documentFiles('三页', 3));
    await page.reload();
    await atHome(page);
    await tapDocumentsTab(page);
    await entry(page, '三页').click();
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_scan_page']);

    // Back on the tab the listing is read again; the tap comes the moment the row is drawn anew.
    const tapped = page.evaluate(
      () =>
        new Promise<{ pagesKnown: boolean; listing: string | undefined }>((resolve) => {
          // The observer runs inside the page, so the click follows the DOM change directly. A
          // click sent from the test process would need a round trip, in which the listing could
          // finish.
          const observer = new MutationObserver(() => {
            const listing = document.querySelector<HTMLElement>('[data-route-kind=page]:not([data-covered]) [data-testid=docs-listing]');
            const row = listing?.querySelector<HTMLElement>('[data-testid=docs-entry][data-name="三页"]');
            if (!listing || !row || listing.dataset.listing !== 'reading') return;
            // Disconnected before the click, so changes the click itself causes can't bring a
            // second tap.
            observer.disconnect();
            // The row's state is recorded before the click. A blank thumbnail means its pages
            // weren't known yet, which is the case under test, so pagesKnown is expected to be
            // false.
            resolve({ pagesKnown: row.querySelector('.docs-thumb-blank') === null, listing: listing.dataset.listing });
            // The row opens through its name's button, stretched over the row.
            row.querySelector<HTMLElement>('button.docs-open')!.click();
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        }),
    );
    // The observer was started without awaiting it, because this click is what brings the listing
    // back. Awaiting it first would hang.
    await page.locator('[data-route="/text_scan_page"]').getByTestId('result-back').click();
    expect(await tapped).toEqual({ pagesKnown: false, listing: 'reading' });
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/text_scan_page']);
    const opened = (await pushed(page)).at(-1)?.args as { path: string[]; title: string };
    expect(opened.title).toBe('三页');
    expect(opened.path).toEqual([0, 1, 2].map((i) => `${doc('三页')}/${1000 + i}.jpg`));
  });
});

describe('a save the disk refuses, on the text road at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  const OCR_REPLY = { status: 0, msg: 'success', data: { words_result: [{ words: '识别的字' }], words_result_num: 1, direction: 0, language: -1 } };

  beforeAll(async () => {
    app = await launchOnGridCamera('hw-docs-refused');
    page = app.page;
  });
  afterAll(() => app?.close());

  it('says so, keeps the page with its text and picture, and saves once the disk takes it', async () => {
    app.standin.script('/vqk/api/ocrBasic', { body: OCR_REPLY, times: 1 });
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await page.locator('[data-testid=scan-main] [data-tool="Text"]').click();
    await page.locator('[data-route="/camera"] [data-testid=camera-page][data-status=running]').waitFor(SLOW);
    await page.locator('[data-route="/camera"]').getByTestId('capture-button').tap();
    await page.getByTestId('crop-gesture-area').waitFor(SLOW);
    await page.getByTestId('preview-action').click();
    const editor = page.getByTestId('text-scan-page').getByRole('textbox');
    await expect.poll(() => editor.inputValue(), SLOW).toBe('识别的字\n');
    // Different from the recognised text, so the later checks can tell the person's edit from the
    // recognition result.
    await editor.fill('改过的字');
    // Read before saving because the saved document is looked up under this name at the end, when
    // the page showing it has gone.
    const name = await page.getByTestId('result-name').textContent();

    // Switched on only now, so that taking the picture and recognising its text run with storage
    // working.
    await page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.refuseStorage(true));
    await page.getByTestId('result-save').click();
    await expect.poll(() => toasts(page), SLOW).toContain('保存失败');
    expect(await stack(page)).toEqual(['/main', '/camera', '/text_scan_page']);
    expect(await editor.inputValue()).toBe('改过的字');
    // An image that failed to load also reports complete, so the width has to be above zero as
    // well.
    expect(await page.getByTestId('text-scan-pictures').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await pathsBelow(page, ROOT)).toEqual([]);
    await shot(page, 'text-save-refused');

    // Once the message has gone, as a person would read it before trying again.
    await page.getByTestId('toast').waitFor({ state: 'detached', ...SLOW });
    await page.evaluate(() => (window as unknown as WithHooks).__quorinDocs.refuseStorage(false));
    await page.getByTestId('result-save').click();
    // A successful save puts the completed page in place of the text page, whereas the refused one
    // left the text page on top.
    await expect.poll(() => stack(page), SLOW).toEqual(['/main', '/camera', '/text_Identification_completed']);
    expect(await page.evaluate((p) => (window as unknown as WithHooks).__quorinDocs.readText(p), `${doc(name ?? '')}/content.txt`)).toBe('改过的字');
  });
});
