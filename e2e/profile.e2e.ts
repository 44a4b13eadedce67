// The profile tab and the about page as a returning user reaches them: the home, "我的", the
// copy button, "关于我们" with its hidden Info dialog and agreement rows, the manual update
// check, and closing the account.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newVersionRecord } from '../standin/data.ts';
import type { AccountTestHooks } from '../src/account/testing/accountTestHooks.tsx';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUserWithClipboard, storedSetting } from './support/settings.ts';
import { shot } from './support/shots.ts';

/**
 * The test hooks as seen from inside the page. The functions handed to evaluate run in the
 * browser, where only the cast to this type is lost, so they may use it freely but cannot reach
 * variables of this file.
 */
type Probed = Window & {
  __toasts: string[];
  __quorinAccount: AccountTestHooks;
  __quorinDocs: { paths(dir: string): Promise<string[]>; seed(files: { path: string; text: string }[]): Promise<void> };
};

const SLOW = { timeout: 15000 };

const stack = (page: Page) => page.evaluate(() => window.__quorinNav!.stack());
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as Probed).__toasts]);
/**
 * Empties the list in place, so code in the page that holds the same array goes on adding to it.
 */
const clearToasts = (page: Page) => page.evaluate(() => void ((window as unknown as Probed).__toasts.length = 0));
/**
 * Screens further down the stack stay in the document, marked as covered. Searching only the last
 * uncovered one keeps a heading of the same name on a lower screen from matching.
 */
const top = (page: Page): Locator => page.locator('.q-route:not([data-covered])').last();
const dialog = (page: Page): Locator => page.getByTestId('base-dialog');
const databases = (page: Page) => page.evaluate(() => (window as unknown as Probed).__quorinDocs.paths('/data/databases'));

/**
 * The hooks appear while the app starts, so each is tested for existence before the stack is read.
 * Until all are there and the stack is exactly "/main", the wait goes on; a case that started
 * earlier would call hooks that are not there yet.
 */
async function atHome(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as Partial<Probed>;
    return w.__quorinAccount && w.__quorinDocs && window.__quorinNav?.stack().join() === '/main';
  }, null, { timeout: 30000 });
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('home-bottom-bar').getByRole('button', { name: '我的' }).click();
  await page.getByTestId('mine-page').waitFor(SLOW);
}

/**
 * Goes by way of the profile tab, so it has to start from the home, where the bottom bar is.
 */
async function openAbout(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId('mine-about').getByRole('button', { name: '关于我们' }).click();
  await page.getByTestId('setting-page').waitFor(SLOW);
}

async function tapTitle(page: Page, times: number): Promise<void> {
  const title = page.getByTestId('setting-page').getByRole('heading', { name: '关于我们' });
  for (let i = 0; i < times; i++) await title.click();
}

describe('the profile tab and the about page at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  let userId: string;

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: (app) => returningUserWithClipboard(app, 'hw-profile-1'),
    });
    page = app.page;
    await atHome(page);
    userId = app.standin.users()[0]!.id;
  });
  afterAll(() => app?.close());

  beforeEach(async () => {
    app.standin.setState({ update: { ...app.standin.state().update, hasNewVersion: false } });
    await page.goto(app.appUrl);
    await atHome(page);
    // The cases look for a toast with toContain, so one left over from the start must not be there
    // to satisfy them.
    await clearToasts(page);
  });

  it('shows the signed-in id and copies it', async () => {
    await openProfile(page);
    expect(await page.getByTestId('mine-user-id').textContent()).toBe(`ID:${userId}`);
    for (const row of ['联系客服', '关于我们', '注销账号']) expect(await page.getByTestId('mine-page').getByRole('button', { name: row }).isVisible()).toBe(true);
    await shot(page, 'profile-tab');
    await page.getByTestId('mine-copy').click();
    await expect.poll(() => toasts(page)).toContain('复制成功');
    await shot(page, 'profile-copied');
    // The clipboard holds the bare id, without the "ID:" that the page shows in front of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(userId);
  });

  it('opens the customer-service page of the configuration outside the app', async () => {
    await openProfile(page);
    // The wait is set up before the click, since a page that opens at once would otherwise be
    // missed. The click alone does not tell when the new page exists.
    const [popup] = await Promise.all([app.context.waitForEvent('page', SLOW), page.getByTestId('mine-service').getByRole('button').click()]);
    expect(popup.url()).toBe(`${app.appUrl}agreement/service.html`);
    expect(await stack(page)).toEqual(['/main']);
    await popup.close();
  });

  // Walks through two full rounds. Seven taps do nothing and the eighth opens the dialog; after it
  // is closed the count begins again, so seven more do nothing and the sixteenth tap opens it once
  // more. One round ends with confirm and the other with cancel, and both must close it.
  it('opens the Info dialog on every 8th title tap, with the build\'s identity', async () => {
    await openAbout(page);
    expect(await stack(page)).toEqual(['/main', '/mine/setting']);
    expect(await page.getByTestId('setting-page').getByText('Quorin').isVisible()).toBe(true);
    expect(await page.getByTestId('setting-page').getByText('V1.0.0').isVisible()).toBe(true);
    await shot(page, 'about-page');
    await tapTitle(page, 7);
    expect(await dialog(page).count()).toBe(0);
    await tapTitle(page, 1);
    await dialog(page).waitFor(SLOW);
    expect(await dialog(page).getByRole('heading').textContent()).toBe('Info');
    // The whole text is compared, including the line break at its end, so a new or reordered line
    // in the dialog fails here.
    expect(await page.getByTestId('setting-info-text').textContent()).toBe(
      `app_name:Quorin\napp_version:1.0.0\napp_version_code:100\nchannel:huawei\nserver:${app.appUrl}\n`,
    );
    await shot(page, 'about-info-dialog');
    await dialog(page).getByTestId('dialog-confirm').click();
    await dialog(page).waitFor({ state: 'detached' });
    await tapTitle(page, 7);
    expect(await dialog(page).count()).toBe(0);
    await tapTitle(page, 1);
    await dialog(page).waitFor(SLOW);
    await dialog(page).getByTestId('dialog-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
  });

  // Row and title are separate values: the row "用户协议" opens a page whose title carries the
  // book-title marks, while the privacy row and its title are the same.
  it.each([
    ['用户协议', '《用户协议》', 'agreement/userAgreement.html'],
    ['隐私政策', '隐私政策', 'agreement/privacyPolicy.html'],
  ])('opens "%s" as a web page', async (row, title, address) => {
    await openAbout(page);
    await page.getByTestId('setting-page').getByRole('button', { name: row }).click();
    // Title and address are each encoded before they go into the route. Without that, the slashes
    // and colon of the address or the Chinese title would not match the entry on the stack.
    await expect.poll(() => stack(page)).toEqual(['/main', '/mine/setting', `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(app.appUrl + address)}`]);
    await top(page).getByRole('heading', { name: title }).waitFor(SLOW);
  });

  it('checks for an update by hand: none, then the update dialog for a new version', async () => {
    // Opens the about page through the hook with its own list of rows, so that it includes the one
    // for the update check.
    await page.evaluate(() => (window as unknown as Probed).__quorinAccount.openSettingPage([{ type: 'userAgreement' }, { type: 'checkUpdate', title: '检查更新' }]));
    const row = page.getByTestId('setting-page').getByRole('button', { name: '检查更新' });
    await row.click();
    await expect.poll(() => toasts(page)).toContain('当前已经是最新版本');
    // Takes the latest check, as others may have been recorded before it; the scene marks it as
    // the one made by hand.
    expect(app.standin.requests('/api/user/update/check').at(-1)?.body).toMatchObject({ scene: 'SETTING' });

    // The same row is tapped again without a reload, so the second answer can only come from
    // asking the server anew.
    app.standin.setState({ update: newVersionRecord(app.appUrl) });
    await row.click();
    await page.getByText('发现新版本').waitFor(SLOW);
    await shot(page, 'about-update-dialog');
    await page.getByText('以后再说').click();
    await page.getByText('发现新版本').waitFor({ state: 'detached' });
    expect(await page.getByTestId('setting-page').isVisible()).toBe(true);
  });

  // Removes the signed-in user whom the other cases read, so it belongs after them.
  it('closes the account after the confirmation: the user and the database go, documents stay, the process ends', async () => {
    // The database must be there first; otherwise the empty list at the end would prove nothing.
    await expect.poll(() => databases(page)).toContain(`/data/databases/user_${userId}.db`);
    const keptDocument = '/data/img/留着.&&#&#/content.txt';
    await page.evaluate((path) => (window as unknown as Probed).__quorinDocs.seed([{ path, text: '文档' }]), keptDocument);
    await openProfile(page);
    const closeRow = page.getByTestId('mine-close-account').getByRole('button');
    await closeRow.click();
    await dialog(page).waitFor(SLOW);
    expect(await dialog(page).textContent()).toContain('注销账号后，您的数据将清空？');
    await shot(page, 'profile-close-account');
    await dialog(page).getByTestId('dialog-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    // Cancelling comes first and must change nothing: the user is still stored and the app has not
    // ended. Only then is the same row tapped again and confirmed.
    expect(await storedSetting(page, 'sp_user')).not.toBeNull();
    expect(await page.evaluate(() => document.documentElement.dataset.exited)).toBeUndefined();

    await closeRow.click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // The page marks the end of the process with its exit code on the root element. The checks
    // below wait for it, because the clearing has to be finished by then.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.exited), SLOW).toBe('0');
    expect(await storedSetting(page, 'sp_user')).toBeNull();
    // The "hwId" setting outlives the account, unlike "sp_user", so the clearing does not wipe all
    // settings.
    expect(await storedSetting(page, 'hwId')).toBe('hw-profile-1');
    expect(await databases(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as Probed).__quorinDocs.paths('/data/img'))).toContain(keptDocument);
    // Closing the account stays on the device: none of the recorded paths names a close, logoff or
    // delete.
    expect(app.standin.requests().filter((r) => /close|logoff|delete/i.test(r.path))).toEqual([]);
  });
});
