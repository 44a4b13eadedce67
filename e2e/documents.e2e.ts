/*
 * Drives the documents screen of the running app and checks each action twice where it matters: in
 * what the screen shows and in the files below the root. A test describes its tree with small
 * helpers, writes it through a hook in the page, then reloads the app so that the screen lists
 * what was written. The order of writing matters, because the default listing puts the newest
 * first. The tests of the main block share one app, with the tree and the recorded toasts reset
 * before each. The back key test starts its own app, since it ends by leaving it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { strFromU8, unzipSync } from 'fflate';
import type { DocumentsTestHooks, SeedFile } from '../src/documents/testing/documentsTestHooks.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser, SETTINGS_PREFIX } from './support/settings.ts';
import { shot } from './support/shots.ts';

// The documents screen in the built app, on a tree seeded through the page's own file layer.

const ROOT = '/data/img';
/**
 * A document is a directory whose name ends in this suffix, while a folder is a plain directory.
 * doc('甲') gives "/data/img/甲.&&#&#", so a folder called 甲 can stand beside it without a clash.
 */
const doc = (title: string, parent = ROOT): string => `${parent}/${title}.&&#&#`;

/**
 * What may be left out: the tool then becomes Text, the content a short text made from the name,
 * and the document has no page pictures.
 */
interface Seeded {
  readonly tool?: string;
  readonly content?: string;
  /** Colours of the page pictures, first page first. */
  readonly pages?: readonly string[];
}

/** The files of documents and folders: a key ending in "/" is a folder. */
function tree(entries: Record<string, Seeded | null>, parent = ROOT): SeedFile[] {
  const seeded: SeedFile[] = [];
  // Entries are written in the order of the object literal, which later decides the listing. A
  // title made only of digits, such as "12", would break this, because JavaScript puts
  // integer-like keys first.
  for (const [name, item] of Object.entries(entries)) {
    // The null value is what makes a folder here; the slash at the end of the key is only cut off.
    // Nothing is nested: to fill a folder, call tree again with that folder as the parent.
    if (item === null) {
      seeded.push({ path: `${parent}/${name.replace(/\/$/, '')}`, folder: true });
      continue;
    }
    const dir = doc(name, parent);
    // An empty string counts as content and is kept, as the Batch document further down needs;
    // only a missing content gets the default text.
    seeded.push({ path: `${dir}/content.txt`, text: item.content ?? `${name} 的内容` });
    seeded.push({ path: `${dir}/scanType.txt`, text: item.tool ?? 'Text' });
    // Pages are named 1000.jpg, 1001.jpg and so on, so the order of the names is the order of the
    // pages. The width grows by one pixel per page (60, 61, 62), which makes the pages of one
    // document differ even apart from their colour.
    (item.pages ?? []).forEach((color, i) => seeded.push({ path: `${dir}/${1000 + i}.jpg`, png: { width: 60 + i, height: 80, color } }));
  }
  return seeded;
}

type WithDocs = Window & { __quorinDocs: DocumentsTestHooks };

const seed = (page: Page, files: SeedFile[], packed = false) =>
  page.evaluate(([f, p]) => (window as unknown as WithDocs).__quorinDocs.seed(f, p), [files, packed] as const);
/**
 * Asks the page's file layer and not the screen, so a test can tell whether an action really
 * changed the files or only the display.
 */
const pathsBelow = (page: Page, dir: string) => page.evaluate((d) => (window as unknown as WithDocs).__quorinDocs.paths(d), dir);
const pushed = (page: Page) => page.evaluate(() => (window as unknown as WithDocs).__quorinDocs.pushed());
const shares = (page: Page) => page.evaluate(() => (window as unknown as WithDocs).__quorinDocs.shares());
/**
 * Bytes cross from the browser as base64 text, because the result of evaluate has to be
 * serialisable, and become a Buffer again here.
 */
const readBytes = async (page: Page, path: string) =>
  Buffer.from(await page.evaluate((p) => (window as unknown as WithDocs).__quorinDocs.readBase64(p), path), 'base64');
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: { stack(): string[] } }).__quorinNav.stack());
const back = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: { back(): Promise<void> } }).__quorinNav.back());
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);

/** The documents screen of the page on top (a dialog above it does not count). */
const screen = (page: Page): Locator => page.locator('[data-route-kind=page]:not([data-covered]) [data-testid=docs-screen]').last();
const entry = (page: Page, name: string): Locator => screen(page).locator(`[data-testid=docs-entry][data-name="${name}"]`);
/**
 * Gives the names in display order, but only of the entries present in the page at this moment. It
 * does not wait, so after an action that lists again it belongs inside a poll.
 */
const names = (page: Page) => screen(page).locator('[data-testid=docs-entry]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.name));

async function listed(page: Page): Promise<void> {
  // A directory with nothing in it never gets a finished listing to wait for, only the empty
  // notice, so either of the two ends the wait.
  await screen(page).locator('[data-listing=complete], [data-testid=docs-empty]').first().waitFor();
}

/**
 * Ready means both that the test hook is installed and that the home is the only route. Seeding
 * needs the first, and the tap on the bottom bar needs the second.
 */
const atHome = (page: Page) =>
  page.waitForFunction(() => {
    const w = window as unknown as { __quorinNav?: { stack(): string[] }; __quorinDocs?: unknown };
    return w.__quorinDocs && w.__quorinNav?.stack().join() === '/main';
  }, null, { timeout: 30000 });

/** The documents tab as a user reaches it: the app opened again over the seeded tree, then a tap on "文档". */
async function openDocumentsTab(page: Page): Promise<void> {
  // Seed before calling this: the reload is what makes the app read the new tree from the start.
  // The seeded files survive it, while routes left open by an earlier test do not.
  await page.reload();
  await atHome(page);
  await page.getByTestId('home-bottom-bar').getByRole('button', { name: '文档' }).click();
  await listed(page);
}

/**
 * The tick is a toggle, so a second call for the same name takes the document out of the selection
 * again.
 */
async function tick(page: Page, name: string): Promise<void> {
  await entry(page, name).getByTestId('docs-tick').click();
}

/**
 * The bar exists only while at least one document is ticked, so tick first.
 */
async function selectionAction(page: Page, label: string): Promise<void> {
  await screen(page).getByTestId('docs-selection-bar').getByRole('button', { name: label }).click();
}

async function folderAction(page: Page, folder: string, label: string): Promise<void> {
  // The button is searched in the folder's own row, but the menu it opens is searched in the whole
  // page.
  await entry(page, folder).getByTestId('docs-folder-menu-button').click();
  await page.getByTestId('docs-folder-menu').getByRole('button', { name: label }).click();
}

async function typeName(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('docs-name-dialog');
  // fill replaces what the field holds, so the old name that a rename starts with need not be
  // cleared. The helper does not wait for the dialog to close, because a refused name leaves it
  // open.
  await dialog.locator('input').fill(text);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * Empties the array in place instead of assigning a new one, so that page code holding the same
 * array goes on adding to the one the tests read.
 */
const clearToasts = (page: Page) => page.evaluate(() => void ((window as unknown as { __toasts: string[] }).__toasts.length = 0));

async function untilToast(page: Page, text: string): Promise<void> {
  // Toasts pile up in the list, so a message shown earlier would satisfy this at once. Where the
  // same text is expected twice, clear the list in between.
  await expect.poll(() => toasts(page)).toContain(text);
}

describe('the documents screen at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: ({ page: p }) => returningUser(p, 'hw-docs-1'),
    });
    page = app.page;
    await atHome(page);
  });
  afterAll(() => app?.close());

  beforeEach(async () => {
    // The tree is reset in the file layer of the page still open from the test before; its screen
    // catches up at the reload in openDocumentsTab.
    await page.evaluate(() => (window as unknown as WithDocs).__quorinDocs.reset());
    await clearToasts(page);
  });

  it('lists folders and documents newest first, as a list and as a grid, with page pictures or a placeholder', async () => {
    await seed(page, [
      ...tree({ '资料/': null, 甲: { pages: ['#d33', '#3a3'] }, 无页: {} }),
      // A page whose bytes are no picture at all.
      ...tree({ 坏页: {} }),
      { path: `${doc('坏页')}/1000.jpg`, text: 'not a picture' },
      ...tree({ 乙: { pages: ['#36c'] } }),
    ]);
    await openDocumentsTab(page);
    // The exact reverse of the order of seeding: the folder was written first and 乙 last. The
    // folder stands last because of its age and not because it is a folder.
    expect(await names(page)).toEqual(['乙', '坏页', '无页', '甲', '资料']);
    const thumb = (name: string) => entry(page, name).locator('[data-thumb]');
    await expect.poll(() => thumb('乙').getAttribute('data-thumb')).toBe('ready');
    // The three pictures end in three states: a readable page is ready, a page that is no picture
    // is failed, and a document without pages is empty. The first two are polled because their
    // picture has to be loaded first.
    await expect.poll(() => thumb('坏页').getAttribute('data-thumb')).toBe('failed');
    expect(await thumb('无页').getAttribute('data-thumb')).toBe('empty');
    expect(await entry(page, '乙').locator('.docs-time').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await entry(page, '资料').getByTestId('docs-folder-menu-button').count()).toBe(1);
    expect(await entry(page, '资料').getByTestId('docs-tick').count()).toBe(0);
    expect(await entry(page, '甲').getByTestId('docs-tick').getAttribute('aria-checked')).toBe('false');

    const layout = screen(page).getByTestId('docs-layout');
    expect(await layout.locator('img').getAttribute('data-asset')).toContain('s_f5');
    await layout.click();
    expect(await screen(page).getByTestId('docs-listing').getAttribute('data-layout')).toBe('grid');
    expect(await layout.locator('img').getAttribute('data-asset')).toContain('s_f4');
    expect(await names(page)).toEqual(['乙', '坏页', '无页', '甲', '资料']);
    // The third name is left out on purpose: the first two entries must share a row and the fourth
    // must sit lower. That holds for a grid of two columns and also for one of three.
    const [first, second, fourth] = await Promise.all(['乙', '坏页', '甲'].map((n) => entry(page, n).boundingBox()));
    expect(second!.y).toBe(first!.y);
    expect(fourth!.y).toBeGreaterThan(first!.y);
  });

  it('shows the empty picture and text for an empty directory', async () => {
    await openDocumentsTab(page);
    const empty = screen(page).getByTestId('docs-empty');
    expect(await empty.textContent()).toBe('暂无内容～');
    expect(await empty.locator('img').getAttribute('data-asset')).toContain('s_fe');
  });

  it('opens folders and goes back up by crumb', async () => {
    // Three levels, each written by its own call of tree with the folder above as its parent. The
    // documents carry names of their own, so the list of names alone tells which level is shown.
    await seed(page, [...tree({ '资料/': null }), ...tree({ '下层/': null, 内页: {} }, `${ROOT}/资料`), ...tree({ 深处: {} }, `${ROOT}/资料/下层`)]);
    await openDocumentsTab(page);
    expect(await screen(page).getByTestId('docs-crumbs').count()).toBe(0);
    await entry(page, '资料').click();
    // The listing before a click stays complete until the next one starts: wait for the names.
    await expect.poll(() => names(page)).toEqual(['内页', '下层']);
    await entry(page, '下层').click();
    await expect.poll(() => names(page)).toEqual(['深处']);
    const crumbs = screen(page).getByTestId('docs-crumbs');
    // The crumbs are separate elements, and innerText may or may not put white space between them;
    // the pattern accepts both.
    expect(await crumbs.innerText()).toMatch(/^全部文档\s*资料\s*下层$/);
    await crumbs.getByRole('button', { name: '资料' }).click();
    await expect.poll(() => names(page)).toEqual(['内页', '下层']);
    await crumbs.getByRole('button', { name: '全部文档' }).click();
    await expect.poll(() => names(page)).toEqual(['资料']);
    expect(await screen(page).getByTestId('docs-crumbs').count()).toBe(0);
  });

  it('sorts from the popup, which shows the current order in bold', async () => {
    // The three contents of 300, 1 and 50 characters, together with names in mixed case, make
    // every sort order used below give a different list.
    await seed(page, tree({ 张三: { content: 'x'.repeat(300) }, apple: { content: 'x' }, Banana: { content: 'x'.repeat(50) } }));
    await openDocumentsTab(page);
    const sortBy = async (title: string) => {
      await screen(page).getByTestId('docs-sort').click();
      const popup = page.getByTestId('docs-sort-popup');
      const current = popup.locator('[aria-current]');
      // Read before the new order is clicked, so "bold" names the order that was in force until
      // then. That is why each check below expects the choice made by the call before it.
      const bold = await current.evaluate((e) => [e.textContent, getComputedStyle(e).fontWeight, getComputedStyle(e).color]);
      const other = await popup.getByRole('button', { name: title }).evaluate((e) => getComputedStyle(e).color);
      await popup.getByRole('button', { name: title }).click();
      await expect.poll(() => page.getByTestId('docs-sort-popup').count()).toBe(0);
      return { bold, other };
    };
    expect(await names(page)).toEqual(['Banana', 'apple', '张三']);
    const first = await sortBy('按名称A-Z');
    expect(first.bold).toEqual(['新文件优先', '700', 'rgb(0, 0, 0)']);
    expect(first.other).toBe('rgb(96, 96, 96)');
    // The names are compared without regard to case. By plain character codes the capital B would
    // put Banana ahead of apple.
    expect(await names(page)).toEqual(['apple', 'Banana', '张三']);
    expect((await sortBy('大文件优先')).bold[0]).toBe('按名称A-Z');
    expect(await names(page)).toEqual(['张三', 'Banana', 'apple']);
    expect((await sortBy('旧文件优先')).bold[0]).toBe('大文件优先');
    expect(await names(page)).toEqual(['张三', 'apple', 'Banana']);
    // a tap beside the items closes the popup and keeps the order
    await screen(page).getByTestId('docs-sort').click();
    // This point lies outside the popup's items. Closing that way must not count as a choice, so
    // the oldest-first order set above has to remain.
    await page.mouse.click(40, 700);
    await expect.poll(() => page.getByTestId('docs-sort-popup').count()).toBe(0);
    expect(await names(page)).toEqual(['张三', 'apple', 'Banana']);
  });

  it('searches the documents of the shown directory, hiding every folder', async () => {
    await seed(page, [...tree({ '发票夹/': null, 发票一: {}, 合同: {}, 发票二: {} }), ...tree({ 发票三: {} }, `${ROOT}/发票夹`)]);
    await openDocumentsTab(page);
    const field = screen(page).locator('.docs-search input');
    await field.fill('发票');
    // Two more names contain the searched text and must stay hidden: 发票夹 because it is a folder,
    // and 发票三 because it lies inside that folder and not in the directory shown.
    await expect.poll(() => names(page)).toEqual(['发票二', '发票一']);
    await field.fill('无此名');
    await expect.poll(() => names(page)).toEqual([]);
    await field.fill('');
    await expect.poll(() => names(page)).toEqual(['发票二', '合同', '发票一', '发票夹']);
  });

  it('puts the selection bar in place of the bottom bar while documents are ticked; rename wants exactly one', async () => {
    await seed(page, tree({ '夹/': null, 甲: {}, 乙: {} }));
    await openDocumentsTab(page);
    const bar = screen(page).getByTestId('docs-selection-bar');
    expect(await bar.count()).toBe(0);
    expect(await page.getByTestId('home-bottom-bar').isVisible()).toBe(true);
    await tick(page, '甲');
    await bar.waitFor();
    expect(await page.getByTestId('home-bottom-bar').isVisible().catch(() => false)).toBe(false);
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['移动', '删除', '重命名', '分享']);
    await tick(page, '乙');
    // With two documents ticked the button is still there, but pressing it must not open the name
    // dialog.
    await selectionAction(page, '重命名');
    expect(await page.getByTestId('docs-name-dialog').count()).toBe(0);
    // The ticks are taken off one by one. The bar goes, and the bottom bar comes back, only when
    // the last one is off.
    await tick(page, '乙');
    await tick(page, '甲');
    await expect.poll(() => bar.count()).toBe(0);
    await expect.poll(() => page.getByTestId('home-bottom-bar').isVisible()).toBe(true);
  });

  it('renames a document and a folder; an empty name, a taken name and the same name are refused', async () => {
    await seed(page, tree({ '夹/': null, 甲: { pages: ['#d33'] }, 乙: {} }));
    await openDocumentsTab(page);
    const before = await names(page);
    await tick(page, '甲');
    await selectionAction(page, '重命名');
    const dialog = page.getByTestId('docs-name-dialog');
    expect(await dialog.locator('input').inputValue()).toBe('甲');
    // Each row is refused with its own toast and the dialog stays open, so the next row is typed
    // into the same dialog. The third row is the document's present name, which counts as taken.
    // The 84 characters of the last row make 252 bytes in UTF-8, or 258 with the suffix of a
    // document.
    for (const [text, toast] of [
      ['', '请输入文件名称'],
      ['乙', '存在名称相同的文件'],
      ['甲', '存在名称相同的文件'],
      ['a/b', '名称含有不能使用的字符'],
      ['长'.repeat(84), '名称过长'],
    ] as const) {
      // Two rows expect the same message. Without clearing, the toast of the first would let the
      // second pass even if it showed nothing.
      await clearToasts(page);
      await typeName(page, text);
      await untilToast(page, toast);
      expect(await dialog.count()).toBe(1);
    }
    await typeName(page, '丙');
    await expect.poll(() => dialog.count()).toBe(0);
    // in its place until the next listing
    expect(await names(page)).toEqual(before.map((n) => (n === '甲' ? '丙' : n)));
    expect(await pathsBelow(page, ROOT)).toContain(`${doc('丙')}/1000.jpg`);
    expect(await pathsBelow(page, ROOT)).not.toContain(doc('甲'));

    await folderAction(page, '夹', '重命名');
    await typeName(page, '乙');
    // a folder and a document may share a name
    await expect.poll(() => dialog.count()).toBe(0);
    // The pattern takes only the two directories themselves, with and without the suffix, and
    // leaves out the files inside them.
    expect((await pathsBelow(page, ROOT)).filter((p) => /\/乙(\.&&#&#)?$/.test(p)).sort()).toEqual([`${ROOT}/乙`, doc('乙')]);
  });

  it('moves two documents, stops at a clash half-way with the first moved, and stays', async () => {
    // The target already holds a 乙 with different content, while 甲 is free there. The clash
    // therefore comes at the second of the two ticked documents, after 甲 has been moved.
    await seed(page, [...tree({ '目标/': null, '别处/': null }), ...tree({ 乙: { content: '目标里的乙' } }, `${ROOT}/目标`), ...tree({ 乙: {}, 甲: { pages: ['#d33'] } })]);
    await openDocumentsTab(page);
    await tick(page, '甲');
    await tick(page, '乙');
    await selectionAction(page, '移动');
    await expect.poll(() => stack(page)).toEqual(['/main', '/ScanFileMain']);
    await listed(page);
    // A locator is looked up anew at each use, so "mover" means whatever documents screen is on
    // top at that time: the move page until the test goes back to the tab.
    const mover = screen(page);
    expect(await mover.getAttribute('data-mode')).toBe('move');
    expect(await mover.locator('h1').textContent()).toBe('移动');
    // In move mode only folders are listed, as the possible targets. Both documents at the root
    // are missing, and there are no ticks or folder menus.
    expect(await names(page)).toEqual(['别处', '目标']);
    expect(await mover.locator('[data-testid=docs-tick], [data-testid=docs-folder-menu-button]').count()).toBe(0);
    await entry(page, '目标').click();
    await expect.poll(() => mover.getByTestId('docs-crumbs').innerText()).toContain('目标');
    await listed(page);
    await shot(page, 'documents-move');
    await mover.getByRole('button', { name: '确定' }).click();
    await untilToast(page, '存在名称相同的文件');
    expect(await stack(page)).toEqual(['/main', '/ScanFileMain']);
    const after = await pathsBelow(page, ROOT);
    // A clash does not undo what was done before it: 甲 stays in the target together with its page,
    // and 乙 remains at the root.
    expect(after).toContain(`${doc('甲', `${ROOT}/目标`)}/1000.jpg`);
    expect(after).toContain(doc('乙'));

    await mover.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    // the tab lists again on return: 甲 is gone and nothing is ticked any more
    await expect.poll(() => names(page)).toEqual(['乙', '别处', '目标']);
    expect(await screen(page).getByTestId('docs-selection-bar').count()).toBe(0);
  });

  it('makes a folder in the middle of a move and moves a folder into it', async () => {
    await seed(page, [...tree({ '旧夹/': null }), ...tree({ 里面: {} }, `${ROOT}/旧夹`), ...tree({ 甲: {} })]);
    await openDocumentsTab(page);
    await screen(page).getByTestId('docs-new-folder').click();
    await typeName(page, '');
    await untilToast(page, '请输入文件夹名称');
    // Typed into the dialog that the empty name left open. After this second refusal it has to be
    // cancelled before the folder's menu can be used.
    await typeName(page, '旧夹');
    await untilToast(page, '存在名称相同的文件夹');
    await page.getByTestId('docs-name-dialog').getByRole('button', { name: '取消' }).click();

    await folderAction(page, '旧夹', '移动');
    await listed(page);
    // the folder being moved is no target
    expect(await names(page)).toEqual([]);
    await screen(page).getByRole('button', { name: '新建' }).click();
    await typeName(page, '新夹');
    // The new folder appears in the move page at once and can be entered as a target there,
    // although nothing has been moved yet.
    await expect.poll(() => names(page)).toEqual(['新夹']);
    await entry(page, '新夹').click();
    await expect.poll(() => screen(page).getByTestId('docs-crumbs').innerText()).toContain('新夹');
    await listed(page);
    await screen(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect.poll(() => names(page)).toEqual(['新夹', '甲']);
    // The document's path now runs through both folders, which shows that the moved folder took
    // its contents along.
    expect(await pathsBelow(page, ROOT)).toContain(`${doc('里面', `${ROOT}/新夹/旧夹`)}/content.txt`);
  });

  it('deletes ticked documents and a folder with everything in it, at once', async () => {
    await seed(page, [...tree({ '夹/': null }), ...tree({ 内: {} }, `${ROOT}/夹`), ...tree({ 甲: {}, 乙: {}, 丙: {} })]);
    await openDocumentsTab(page);
    await tick(page, '甲');
    await tick(page, '丙');
    await selectionAction(page, '删除');
    // No confirmation is asked, so the names can be polled straight after the button.
    await expect.poll(() => names(page)).toEqual(['乙', '夹']);
    await folderAction(page, '夹', '删除');
    await expect.poll(() => names(page)).toEqual(['乙']);
    // Compares the whole tree and not just the titles: nothing of the deleted entries is left,
    // including the document inside the folder, and 乙 still has both of its files.
    expect(await pathsBelow(page, ROOT)).toEqual([doc('乙'), `${doc('乙')}/content.txt`, `${doc('乙')}/scanType.txt`]);
  });

  it('reports a folder that vanished behind the screen and shows the tree as it is', async () => {
    await seed(page, tree({ '夹/': null, 甲: {} }));
    await openDocumentsTab(page);
    // Removes the folder in the file layer without the screen knowing, so its row is still there
    // to be renamed. The rename then fails on the files, not on a check of the name.
    await page.evaluate((p) => (window as unknown as WithDocs).__quorinDocs.remove(p), `${ROOT}/夹`);
    await folderAction(page, '夹', '重命名');
    await typeName(page, '新名');
    await untilToast(page, '操作失败');
    await expect.poll(() => page.getByTestId('docs-name-dialog').count()).toBe(0);
    await entry(page, '甲').click();
    await expect.poll(() => stack(page)).toEqual(['/main', '/text_scan_page']);
    await back(page);
    // Coming back from the opened document lists the directory again, and only then does the row
    // of the missing folder have to be gone.
    await expect.poll(() => names(page)).toEqual(['甲']);
  });

  it('reopens one document of each tool group on its result route with its arguments', async () => {
    // Both texts are JSON, but they are handed on differently: the card's rows arrive parsed as a
    // list, while the translation arrives as the stored text itself.
    const rows = '[{"title":"姓名","value":"张三"}]';
    const translation = '{"inLanguage":"英语","outLanguage":"中文","text_Content":["你好"],"img_Content":["AA=="]}';
    await seed(
      page,
      tree({
        物: { tool: 'Plant', content: '[{"玫瑰":0.93}]', pages: ['#3a3'] },
        字: { tool: 'Office', content: '第一行\n第二行', pages: ['#333', '#666'] },
        条: { tool: 'QRCode', content: '["https://x"]', pages: ['#999'] },
        证: { tool: 'IDCard', content: rows, pages: ['#36c'] },
        数: { tool: 'Count', content: '12', pages: ['#c63'] },
        译: { tool: 'TranslateAndTakePhotos', content: translation, pages: ['#ccc'] },
        批: { tool: 'Batch', content: '', pages: ['#111', '#222'] },
        表: { tool: 'Excel', content: 'x', pages: ['#aaa'] },
      }),
    );
    await openDocumentsTab(page);
    const pages = async (title: string) => (await pathsBelow(page, doc(title))).filter((p) => p.endsWith('.jpg'));
    const stored = async (title: string) => ({ title, originalFilePath: doc(title) });
    // One row per tool: the document's title, the route it opens and the arguments that depend on
    // the tool. Stored text is converted on the way: the plant's 0.93 arrives as the string
    // "0.93", and the count "12" as the number 12. The translation route takes its pictures as
    // "paths" where the others take "path".
    const cases: [string, string, Record<string, unknown>][] = [
      ['物', '/vegetables_fruits_page', { path: await pages('物'), scanType: 'Plant', textContentList: [{ 玫瑰: '0.93' }] }],
      ['字', '/text_scan_page', { path: await pages('字'), scanType: 'Office', text_Content: '第一行\n第二行' }],
      ['条', '/sort_scanning_results', { path: await pages('条'), scanType: 'QRCode', textContentList: ['https://x'] }],
      ['证', '/id_card_scanning_results_page', { path: await pages('证'), scanType: 'IDCard', textContentList: JSON.parse(rows) as unknown }],
      ['数', '/count_page', { path: await pages('数'), scanType: 'Count', count: 12 }],
      ['译', '/TranslateAndTakePhotosResultPage', { paths: await pages('译'), scanType: 'TranslateAndTakePhotos', text_Content: translation }],
      ['批', '/batch_recognition_complete_page', { path: await pages('批'), scanType: 'Batch' }],
    ];
    for (const [title, route, args] of cases) {
      await entry(page, title).click();
      await expect.poll(() => stack(page), { message: title }).toEqual(['/main', route]);
      const [last] = (await pushed(page)).slice(-1);
      // Each route also gets the title and the directory of the stored document. objectContaining
      // allows further arguments, so an added one does not break this test.
      expect(last, title).toEqual({ name: route, args: expect.objectContaining({ ...(await stored(title)), ...args }) });
      await back(page);
      await listed(page);
    }
    const before = (await pushed(page)).length;
    await entry(page, '表').click();
    // Excel opens no route here, and a page that stays put offers no event to wait for. The short
    // pause gives a push the time to happen before the stack and the number of pushes are
    // compared.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/main']);
    expect(await pushed(page)).toHaveLength(before);
  });

  describe('sharing the ticked documents', () => {
    const first = ['#d33', '#3a3'];
    const second = ['#36c', '#c63', '#639'];

    async function share(label: string): Promise<{ paths: readonly string[] }> {
      // 甲 is written last and so stands first in the listing, and it is ticked first as well. Its
      // two pages must come before the three of 乙.
      await seed(page, tree({ 乙: { pages: second }, 甲: { pages: first } }));
      await openDocumentsTab(page);
      await tick(page, '甲');
      await tick(page, '乙');
      await selectionAction(page, '分享');
      const dialog = page.getByTestId('share-dialog');
      expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['以PDF分享', '以Word分享', '以图片分享', '取消']);
      await dialog.getByRole('button', { name: label }).click();
      // Making the file takes time, hence the longer limit. The number of shares starts from zero
      // in each test thanks to the reset, so exactly one is expected.
      await expect.poll(() => shares(page).then((s) => s.length), { timeout: 20000 }).toBe(1);
      await expect.poll(() => dialog.count()).toBe(0);
      const [shared] = await shares(page);
      return shared!;
    }

    const pagesOf = async (title: string) => (await pathsBelow(page, doc(title))).filter((p) => p.endsWith('.jpg'));
    const bytes = (path: string) => readBytes(page, path);

    it('hands the 2 + 3 pictures over in order, first document first', async () => {
      const shared = await share('以图片分享');
      // The shared paths are the page files of the documents themselves, not copies in a cache
      // directory as with the PDF and the Word file.
      expect(shared.paths).toEqual([...(await pagesOf('甲')), ...(await pagesOf('乙'))]);
      expect(shared.paths).toHaveLength(5);
    });

    it('makes a PDF of one page per picture', async () => {
      const shared = await share('以PDF分享');
      expect(shared.paths).toEqual([expect.stringMatching(/^\/cache\/pdf\/\d+\.pdf$/)]);
      const pdf = await PDFDocument.load(await bytes(shared.paths[0]!));
      expect(pdf.getPageCount()).toBe(5);
    });

    it('makes a Word file holding the pictures in order and no text (the dialog gives none)', async () => {
      const shared = await share('以Word分享');
      expect(shared.paths).toEqual([expect.stringMatching(/^\/cache\/word\/\d+\.docx$/)]);
      const zip = unzipSync(new Uint8Array(await bytes(shared.paths[0]!)));
      const body = strFromU8(zip['word/document.xml']!);
      const rels = strFromU8(zip['word/_rels/document.xml.rels']!);
      // A picture in the Word body is named only by a relationship id. This table leads from the
      // id to the file in the archive, and the pattern counts on Id being written before Target.
      const targets = new Map([...rels.matchAll(/Id="([^"]+)"[^>]*Target="([^"]+)"/g)].map((m) => [m[1], m[2]]));
      // An id that leads to no file gives an empty string, which then fails the comparison with
      // the real page instead of throwing.
      const embedded = [...body.matchAll(/r:embed="([^"]+)"/g)].map((m) => Buffer.from(zip[`word/${targets.get(m[1])}`] ?? []).toString('base64'));
      const expected = await Promise.all([...(await pagesOf('甲')), ...(await pagesOf('乙'))].map(bytes));
      expect(embedded).toEqual(expected.map((b) => b.toString('base64')));
      // Five pictures need four page breaks: one between each two, and none after the last.
      expect(body.match(/w:br w:type="page"/g)).toHaveLength(4);
      expect(body).not.toContain('<w:t');
    });
  });

  it('draws only the rows in view of a long listing', async () => {
    const many: SeedFile[] = [];
    // The numbers are padded to three digits, from 000 to 299, so no name is the beginning of
    // another.
    for (let i = 0; i < 300; i++) many.push({ path: `${doc(`文档${String(i).padStart(3, '0')}`)}/content.txt`, text: 'x' });
    await seed(page, many, true);
    await openDocumentsTab(page);
    const top = await names(page);
    // The bounds are loose on purpose: enough rows to fill the screen, but far fewer than the 300
    // that exist.
    expect(top.length).toBeGreaterThan(8);
    expect(top.length).toBeLessThan(40);
    await screen(page).locator('.docs-virtual').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // At the end of the list none of the first names may be left, which shows that rows out of
    // view are taken out of the page and not merely scrolled away.
    await expect.poll(() => names(page).then((n) => n.filter((name) => top.includes(name)))).toEqual([]);
    expect((await names(page)).length).toBeLessThan(40);
  });
});

describe('the back key on the documents screen', () => {
  it('goes up a level, then leaves the app from the root', async () => {
    const app = await launchApp({
      beforeOpen: async ({ page: p }) => {
        await p.addInitScript(
          ({ prefix }) => {
            localStorage.setItem(`${prefix}sp_privacy_agree`, 'true');
            localStorage.setItem(`${prefix}hwId`, 'hw-docs-2');
          },
          { prefix: SETTINGS_PREFIX },
        );
      },
    });
    try {
      const page = app.page;
      await page.waitForFunction(() => (window as unknown as { __quorinDocs?: unknown }).__quorinDocs, null, { timeout: 30000 });
      await expect.poll(() => stack(page), { timeout: 30000 }).toEqual(['/main']);
      await seed(page, [...tree({ '资料/': null }), ...tree({ 内页: {} }, `${ROOT}/资料`)]);
      await openDocumentsTab(page);
      await entry(page, '资料').click();
      await expect.poll(() => screen(page).getByTestId('docs-crumbs').innerText()).toContain('资料');
      await listed(page);
      await back(page);
      await expect.poll(() => names(page)).toEqual(['资料']);
      // The page marks the root element when the app is left. After the first press the mark must
      // be missing, since that press only goes up from the folder; the second press, at the root,
      // sets it.
      expect(await page.evaluate(() => document.documentElement.dataset.exited ?? null)).toBeNull();
      await back(page);
      await expect.poll(() => page.evaluate(() => document.documentElement.dataset.exited ?? null)).toBe('0');
    } finally {
      // The app has been left by now and is of no use to another test, so it is closed here, also
      // when a check above fails.
      await app.close();
    }
  });
});
