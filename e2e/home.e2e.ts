/*
 * Drives the launched app through its home screen in one browser page: tile grid, tabs, bottom
 * bar, AR notice, camera entry and gallery picks. The app is launched once for the suite, and
 * beforeEach loads its address again and checks that the route stack holds just "/main", so the
 * exact stack comparisons in the tests have a known start. Small helpers read the router through
 * window hooks and the screen through test ids and data attributes, which lets a test compare what
 * is shown with what the router holds. The sample picture files are written to a temporary
 * directory while the module loads, before a test can need them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';

// The scan home as a returning user reaches it: splash, configuration, then "/main".

const GRID = [['Pdf', 'PDF识别'], ['Text', '文字识别'], ['ExcelText', '表格文字'], ['Card', '证件扫描'], ['AR', 'AR测距'], ['Count', '扫描计数']];
/**
 * The order counts: an entry's index forms the test id "scan-tab-N" and is also the page offset in
 * the pager. '图片转换' stands at index 3, the number the swipe test expects after opening it.
 */
const TABS: readonly (readonly [string, readonly string[]])[] = [
  ['识别工具', ['Batch', 'Handwriting', 'Office', 'IDCard', 'QRCode', 'BankCard', 'DrivingLicense', 'LicensePlate', 'Seal', 'Number', 'FinancialNotes', 'InternetPictures', 'MedicalInvoice', 'FeeDetails']],
  ['物品识别', ['AllThings', 'Animal', 'Plant', 'FruitAndVegetables', 'Food', 'Wine', 'Money', 'Landmarks']],
  ['翻译工具', ['TranslateAndTakePhotos']],
  ['图片转换', ['PictureToPDF']],
];

// A 1 x 1 PNG and GIF, and a text file that claims to be a picture.
const dir = mkdtempSync(join(tmpdir(), 'quorin-home-'));
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');
const pictureA = join(dir, 'a.png');
const pictureB = join(dir, 'b.gif');
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
/**
 * Plain text under a ".jpg" name: a check that trusted the extension would let it through, and the
 * skipping tests below would fail.
 */
const notPicture = join(dir, 'notes.jpg');
writeFileSync(pictureA, PNG);
writeFileSync(pictureB, GIF);
writeFileSync(notPicture, 'just text');

/**
 * Route names from the root up, so the last entry is the page on top. It throws while the hook is
 * not yet installed, so beforeEach waits for the home first.
 */
const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
/**
 * The arguments become text inside the page, because a value loses its own toString when it is
 * copied over to the test process.
 */
const topArgsText = (page: Page) => page.evaluate(() => String(window.__quorinNavTopArgs?.()));
/**
 * The list of paths can be copied to the test as it is; the scan type is turned into text in the
 * page for the same reason as in topArgsText.
 */
const topBatchArgs = (page: Page) =>
  page.evaluate(() => {
    const args = window.__quorinNavTopArgs?.() as { path: string[]; scanType: unknown };
    return { path: args.path, scanType: String(args.scanType) };
  });
/**
 * Tests compare the whole list, so a toast nobody expected fails them as well as a missing one.
 */
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
const tool = (page: Page, name: string) => page.locator(`[data-testid=scan-main] [data-tool="${name}"]`);
const barItem = (page: Page, label: string) => page.getByTestId('home-bottom-bar').getByRole('button', { name: label });
/**
 * Playwright refuses a locator with several matches here, so two tabs marked as selected at once
 * would fail the read.
 */
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true] .scan-main-tab-label').textContent();
const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title }).click();

describe('the scan home at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: ({ page: p }) => returningUser(p, 'hw-home-1'),
    });
    page = app.page;
  });
  // If the launch itself failed, app is still undefined; without "?." the cleanup would add a
  // second error to the real one.
  afterAll(() => app?.close());

  beforeEach(async () => {
    await page.goto(app.appUrl);
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    expect(await stack(page)).toEqual(['/main']);
  });

  it('shows the title, the grid three by two and the four tabs over their tools, in order', async () => {
    expect(await page.getByTestId('scan-main').getByRole('heading').textContent()).toBe('Quorin');
    const grid = page.locator('[data-testid=home-tools] [data-tool]');
    expect(await grid.evaluateAll((els) => els.map((e) => [(e as HTMLElement).dataset.tool, e.textContent]))).toEqual(GRID);
    // Positions are rounded so that a fraction of a pixel does not count as another row or column.
    // Six tiles must then give three distinct left edges and two distinct top edges.
    const boxes = await grid.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.top)]));
    expect([new Set(boxes.map(([x]) => x)).size, new Set(boxes.map(([, y]) => y)).size]).toEqual([3, 2]);

    expect(await page.locator('.scan-main-tab-label').allTextContents()).toEqual(TABS.map(([title]) => title));
    expect(await selectedTab(page)).toBe('识别工具');
    for (const [index, [, names]] of TABS.entries()) {
      // evaluateAll reads the elements without needing them visible, so the tools of the tabs that
      // are not open can be checked without switching to them.
      const tiles = page.getByTestId(`scan-tab-${index}`).locator('[data-tool]');
      expect(await tiles.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.tool))).toEqual(names);
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('follows a swipe of the tool pages and a tap on a title', async () => {
    const pager = page.getByTestId('scan-main-pager');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the pager
    // first. The 375 pixels are one full page at this screen width.
    await pager.hover();
    await page.mouse.wheel(375, 0);
    await expect.poll(() => selectedTab(page)).toBe('物品识别');
    await openTab(page, '图片转换');
    // The page index comes from the scroll offset: 1125 / 375 = 3, the fourth tab. Polling gives
    // the scrolling time to settle.
    await expect.poll(() => pager.evaluate((e) => Math.round(e.scrollLeft / e.clientWidth))).toBe(3);
    expect(await tool(page, 'PictureToPDF').isVisible()).toBe(true);
  });

  it('switches pages from the bar, keeping the hidden pages and their state', async () => {
    await openTab(page, '翻译工具');
    // One pass strips both ends of the asset path: "assets/images/ic_theater_new.png" becomes
    // "ic_theater_new".
    const icons = () => page.getByTestId('home-bottom-bar').locator('img').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.asset?.replace(/^assets\/images\/|\.png$/g, '')));
    // Despite the names, the icon without "checked" marks the page being shown. Here that is the
    // first one; after the tap on '文档' it is the second.
    expect(await icons()).toEqual(['ic_theater_new', 'ic_theater_checked_new2', 'ic_theater_checked_new3']);

    await barItem(page, '文档').click();
    expect(await page.getByTestId('documents-tab').isVisible()).toBe(true);
    // Present once but not visible: the page is hidden and not removed, which is what keeps its
    // state.
    expect(await page.getByTestId('scan-main').count()).toBe(1);
    expect(await page.getByTestId('scan-main').isVisible()).toBe(false);
    expect(await icons()).toEqual(['ic_theater_checked_new', 'ic_theater_new2', 'ic_theater_checked_new3']);
    await barItem(page, '我的').click();
    expect(await page.getByTestId('profile-tab').isVisible()).toBe(true);
    expect(await barItem(page, '我的').getAttribute('aria-current')).toBe('page');

    await barItem(page, '首页').click();
    // A rebuilt page would be back on its first tab, '识别工具', so finding the earlier choice proves
    // that the old page was kept.
    expect(await selectedTab(page)).toBe('翻译工具');
    expect(await tool(page, 'TranslateAndTakePhotos').isVisible()).toBe(true);
    // Switching from the bar adds no route, so there is nothing for the back key to undo.
    expect(await stack(page)).toEqual(['/main']);
  });

  it('AR shows its notice with one centred button and never opens the camera', async () => {
    await tool(page, 'AR').click();
    const dialog = page.getByTestId('base-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('提示');
    expect(await dialog.getByText('你的设备不支持ar').isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['确认']);
    const card = (await dialog.boundingBox())!;
    const button = (await dialog.getByRole('button').boundingBox())!;
    // Compares the horizontal centres of button and card, left edge plus half the width, and
    // leaves less than a pixel for rounding.
    expect(Math.abs(button.x + button.width / 2 - (card.x + card.width / 2))).toBeLessThan(1);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('base-dialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/main']);
  });

  // The columns are the label used in the test title, the tab to open first and the tool name. An
  // undefined tab means that the tile is in the grid and needs no tab.
  it.each([
    ['证件扫描', undefined, 'Card'],
    ['扫描计数', undefined, 'Count'],
    ['动物识别', '物品识别', 'Animal'],
    ['翻译拍照', '翻译工具', 'TranslateAndTakePhotos'],
  ])('%s opens "/camera" with its member', async (_, tab, name) => {
    if (tab) await openTab(page, tab);
    await tool(page, name).click();
    await expect.poll(() => stack(page)).toEqual(['/main', '/camera']);
    expect(await topArgsText(page)).toBe(`ScanType.${name}`);
  });

  describe('pictures to PDF from the gallery', () => {
    // Opens the file picker through the tile and returns it still unanswered, so each test decides
    // what is picked.
    async function chooser() {
      await openTab(page, '图片转换');
      // The wait for the picker starts before the click. If the click were awaited first, the
      // event could pass before anyone listened.
      const [picker] = await Promise.all([page.waitForEvent('filechooser'), tool(page, 'PictureToPDF').click()]);
      expect(picker.isMultiple()).toBe(true);
      expect(await picker.element().getAttribute('accept')).toBe('image/*');
      return picker;
    }

    it('hands the copies of the picked pictures, in the picker order, to the batch editing screen', async () => {
      const picker = await chooser();
      // The order is the reverse of the file names, so sorting by name would be noticed.
      await picker.setFiles([pictureB, pictureA]);
      await expect.poll(() => stack(page)).toEqual(['/main', '/batch_recognition_edit_page']);
      const args = await topBatchArgs(page);
      expect(args.scanType).toBe('ScanType.PictureToPDF');
      expect(args.path).toHaveLength(2);
      // Cuts the folder and the 16 digits, which differ between runs, and leaves the position in
      // the pick and the extension: "0.gif" for the first file.
      expect(args.path.map((p) => p.replace(/^\/cache\/picked\/\d{16}_/, ''))).toEqual(['0.gif', '1.png']);
      expect(await toasts(page)).toEqual([]);
    });

    it('leaves out a file that is not a picture with a word, and goes on with the rest', async () => {
      const picker = await chooser();
      await picker.setFiles([notPicture, pictureA]);
      await expect.poll(() => stack(page)).toEqual(['/main', '/batch_recognition_edit_page']);
      // The number is 1 although one copy is handed over: it is the position in the pick, and the
      // skipped file used up 0.
      expect((await topBatchArgs(page)).path).toEqual([expect.stringMatching(/^\/cache\/picked\/\d{16}_1\.png$/)]);
      expect(await toasts(page)).toEqual(['1个文件不是图片，已跳过']);
    });

    it('stays on the launcher with only a word when nothing picked is a picture', async () => {
      const picker = await chooser();
      await picker.setFiles([notPicture]);
      await expect.poll(() => toasts(page)).toEqual(['所选文件不是图片']);
      expect(await stack(page)).toEqual(['/main']);
    });

    // The two ways of picking nothing: the input reports "cancel", or it is given an empty list.
    it.each(['cancel', 'empty'])('leaves the launcher as it was after a %s pick', async (how) => {
      const picker = await chooser();
      if (how === 'cancel') await picker.element().dispatchEvent('cancel');
      else await picker.setFiles([]);
      // The input going away shows that the pick has been dealt with. Without this wait the checks
      // below could pass before the app had reacted at all.
      await expect.poll(() => page.locator('input[type=file]').count()).toBe(0);
      expect(await stack(page)).toEqual(['/main']);
      expect(await selectedTab(page)).toBe('图片转换');
      expect(await toasts(page)).toEqual([]);
    });
  });

  it('shows the documents page with "文档" selected when the capture road reports a CropEvent', async () => {
    // The event is fired through the test hook, so no camera or cropping step has to run first.
    await page.evaluate(() => window.__quorinCapture!.fireCropEvent('pushFiledPage'));
    await expect.poll(() => page.getByTestId('documents-tab').isVisible()).toBe(true);
    expect(await barItem(page, '文档').getAttribute('aria-current')).toBe('page');
    // Once more while the documents page is shown: nothing changes.
    await page.evaluate(() => window.__quorinCapture!.fireCropEvent('pushFiledPage'));
    expect(await page.getByTestId('documents-tab').isVisible()).toBe(true);
    expect(await stack(page)).toEqual(['/main']);
  });
});
