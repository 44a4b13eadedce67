import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { StandinControl } from '../standin/control.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { SETTINGS_PREFIX, storedSetting as stored } from './support/settings.ts';
import { setHidden } from './support/visibility.ts';

// The start sequence in the built app against the stand-in: consent, update hold, sign-in,
// SDK initialisation, retry on return to the foreground.

const INIT_FAILED = 'app初始化错误，请尝试重启app！';

interface Preset {
  /** Settings-store values as stored (texts raw, truth values "true"). */
  settings?: Record<string, string>;
  /** Scripted native answers, set before the app starts. */
  native?: { channel: string; method: string; reply: { value: unknown } | { error: { message: string } }; times?: number }[];
  /**
   * Called before the page opens, so a script set here can catch even the first request.
   */
  standin?: (standin: StandinControl) => void;
}

/**
 * Starting with these settings skips the consent dialog; adding the stored id in the next one
 * skips the sign-in screen too.
 */
const consented = { sp_privacy_agree: 'true' };
const signedIn = { ...consented, hwId: 'hw-stored-1' };

async function start(preset: Preset = {}): Promise<LaunchedApp> {
  return launchApp({
    beforeOpen: async ({ page, standin }) => {
      preset.standin?.(standin);
      // An init script runs ahead of the page's own scripts on each load. The function is sent to
      // the browser as text, so it can't reach variables of this module; what it needs is passed
      // as the argument object.
      await page.addInitScript(
        ({ values, native, prefix }) => {
          // Only on the first load: a reload must see what the app stored itself.
          if (sessionStorage.getItem('preset-done')) return;
          sessionStorage.setItem('preset-done', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
          (window as unknown as { __quorinNativePreset: unknown }).__quorinNativePreset = native;
          // Toasts last two seconds; keep every text shown.
          const seen: string[] = [];
          (window as unknown as { __toasts: string[] }).__toasts = seen;
          // The document itself is observed, since the body may not exist yet at this point. A
          // toast is recorded when the added node carries the test id itself, in the order of
          // appearance, and stays in the list after it has left the screen.
          new MutationObserver((records) => {
            for (const r of records)
              for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset.testid === 'toast') seen.push(n.textContent ?? '');
          }).observe(document, { childList: true, subtree: true });
        },
        { values: preset.settings ?? {}, native: preset.native ?? [], prefix: SETTINGS_PREFIX },
      );
    },
  });
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __quorinNav: { stack(): string[] } }).__quorinNav.stack());
const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
/**
 * Folds leading slashes into one, so "//api/user/privacy" and "/api/user/privacy" compare as
 * equal.
 */
const paths = (standin: StandinControl) => standin.requests().map((r) => r.path.replace(/^\/+/, '/'));

/**
 * Waits until the named route is the only one on the stack. A stack of ['/', '/main'] does not
 * satisfy untilRoute(page, '/main'): the start has to replace the splash, not cover it.
 */
async function untilRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => stack(page), { timeout: 15000 }).toEqual([name]);
}

/**
 * One trip to the background and back, the event on which the app takes up an unfinished start
 * again.
 */
async function hideAndShow(page: Page): Promise<void> {
  await setHidden(page, true);
  await setHidden(page, false);
}

describe('the start sequence', () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a launch failing in the next test doesn't make this hook close an app that
    // is closed already.
    app = undefined;
  });

  it('asks for consent on a fresh start; refusing ends the process and stores nothing', async () => {
    app = await start();
    const dialog = app.page.getByTestId('privacy-dialog');
    await dialog.waitFor({ timeout: 15000 });
    expect(await dialog.locator('.q-privacy-title').textContent()).toBe('个人信息保护指引');
    // Neither the back key nor a tap beside the dialog closes it.
    await app.page.keyboard.press('Escape');
    await app.page.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);

    await app.page.getByText('不同意并退出').click();
    // The exit can be seen from the page as a mark on the root element holding the exit code.
    await expect.poll(() => app!.page.evaluate(() => document.documentElement.dataset.exited)).toBe('0');
    expect(await stored(app.page, 'sp_privacy_agree')).toBeNull();
    // The update check waits for consent, so the agreement request is the only one sent.
    expect(paths(app.standin)).toEqual(['/api/user/privacy']);
  });

  it('opens the agreement pages from the consent dialog with their titles', async () => {
    app = await start();
    await app.page.getByTestId('privacy-dialog').waitFor({ timeout: 15000 });
    for (const [link, title] of [
      ['《用户协议》', '《用户协议》'],
      ['《隐私政策》', '隐私政策'],
    ] as const) {
      await app.page.getByTestId('privacy-dialog').getByText(link, { exact: true }).click();
      // The page is pushed some time after the click, so the top of the stack is polled; its name
      // carries the title and address as a query.
      await expect.poll(async () => (await stack(app!.page)).at(-1)).toMatch(/^\/webView\?/);
      const name = (await stack(app.page)).at(-1) ?? '';
      expect(new URLSearchParams(name.split('?')[1]).get('title')).toBe(title);
      expect(new URLSearchParams(name.split('?')[1]).get('url')).toMatch(/\/agreement\/(userAgreement|privacyPolicy)\.html$/);
      // Goes back to the dialog, which the next turn of the loop needs for its link.
      await app.page.evaluate(() => (window as unknown as { __quorinNav: { back(): Promise<void> } }).__quorinNav.back());
    }
    // Reading the agreements counts neither as consent nor as refusal: the dialog is still waiting
    // for an answer.
    expect(await app.page.getByTestId('privacy-dialog').isVisible()).toBe(true);
  });

  it('stores consent before the update check, then signs in, registers with the id as oaid and reaches /main', async () => {
    app = await start({
      native: [{ channel: 'paylib', method: 'hwLogin', reply: { value: { code: 1, msg: 'hw-123' } } }],
      // The check is held unanswered, so the consent must be stored while it is still out.
      standin: (s) => s.script('/api/user/update/check', { delayMs: 1500, times: 1 }),
    });
    const { page, standin } = app;
    await page.getByTestId('privacy-dialog').waitFor({ timeout: 15000 });
    await page.getByText('同意', { exact: true }).click();
    await expect.poll(() => standin.requests('/api/user/update/check').length).toBe(1);
    // Read once, without polling: the request is already out, so the consent must be in the store
    // by now. Polling would also pass if it were stored later.
    expect(await stored(page, 'sp_privacy_agree')).toBe('true');
    expect(await stack(page)).toEqual(['/']);
    await untilRoute(page, '/hwLogin');
    // No stored id: the sign-in screen, and nothing registered or configured yet.
    expect(paths(standin)).toEqual(['/api/user/privacy', '/api/user/update/check']);

    await page.getByTestId('hw-login-check').click();
    await page.getByTestId('hw-login-button').click();
    await untilRoute(page, '/main');
    // The msg of the scripted native sign-in is the id: it is stored here and sent below as oaid.
    expect(await stored(page, 'hwId')).toBe('hw-123');
    expect(await stored(page, 'appOpenCount')).toBe('1');
    const registrations = standin.requests('/api/user/visitorRegister');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]?.body).toMatchObject({ oaid: 'hw-123' });
  });

  it('with a stored id registers, loads the configuration, reports the start and reaches /main', async () => {
    app = await start({ settings: signedIn });
    const { page, standin } = app;
    await untilRoute(page, '/main');
    // The start report may come after the route change, so it is awaited before the order is
    // compared.
    await expect.poll(() => paths(standin)).toContain('/api/user/startApp');
    // These two requests are left out because their place in the sequence is not what is checked,
    // and the exact list below would fail on them.
    const order = paths(standin).filter((p) => p !== '/api/user/redPacketCheck' && p !== '/api/user/getAppLogUpload');
    expect(order).toEqual(['/api/user/privacy', '/api/user/update/check', '/api/user/visitorRegister', '/api/user/appConfig', '/api/user/startApp']);
    expect(standin.requests('/api/user/visitorRegister')[0]?.body).toMatchObject({ oaid: 'hw-stored-1' });
    expect(await stored(page, 'appOpenCount')).toBe('1');
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
  });

  it('a failing configuration without a cache toasts both errors; the next return to the foreground retries', async () => {
    app = await start({
      settings: signedIn,
      standin: (s) => s.script('/api/user/appConfig', { body: { status: 500, msg: '配置失败' }, times: 1 }),
    });
    const { page, standin } = app;
    // The list is compared whole, so both the order and the absence of a third toast count: first
    // the error of the request, then the general start failure.
    await expect.poll(() => toasts(page), { timeout: 15000 }).toEqual(['LC error,code=500,msg=配置失败', INIT_FAILED]);
    expect(await stack(page)).toEqual(['/']);

    await hideAndShow(page);
    await untilRoute(page, '/main');
    expect(standin.requests('/api/user/appConfig')).toHaveLength(2);
    // The retry goes through the update check again and doesn't resume at the step that failed.
    expect(standin.requests('/api/user/update/check')).toHaveLength(2);
  });

  it('a failed agreement request is asked again on the next return to the foreground', async () => {
    app = await start({ settings: signedIn, standin: (s) => s.script('/api/user/privacy', { drop: true, times: 1 }) });
    const { page, standin } = app;
    await expect.poll(() => standin.requests('/api/user/privacy').length, { timeout: 15000 }).toBe(1);
    // That nothing follows can't be polled for, so a follow-up request or toast gets 300 ms to
    // appear before both are ruled out.
    await new Promise((r) => setTimeout(r, 300));
    expect(paths(standin)).toEqual(['/api/user/privacy']);
    expect(await toasts(page)).toEqual([]);

    await hideAndShow(page);
    await untilRoute(page, '/main');
    expect(standin.requests('/api/user/privacy')).toHaveLength(2);
  });

  // link is the number of "later" links expected: an optional update offers one, a forced update
  // none.
  it.each([
    { forceUpdate: false, link: 1 },
    { forceUpdate: true, link: 0 },
  ])('a new version holds the start in the update dialog (forced: $forceUpdate)', async ({ forceUpdate, link }) => {
    app = await start({
      settings: signedIn,
      standin: (s) =>
        s.setState({ update: { ...s.state().update, hasNewVersion: true, forceUpdate, latestVersion: '2.0.0', info: '修复问题' } }),
    });
    const { page, standin } = app;
    await page.getByText('发现新版本').waitFor({ timeout: 15000 });
    expect(await page.getByText('以后再说').count()).toBe(link);
    expect(await page.getByTestId('splash-loading').count()).toBe(0);
    // A return to the foreground while the dialog is up starts nothing.
    await hideAndShow(page);
    await new Promise((r) => setTimeout(r, 300));
    expect(standin.requests('/api/user/visitorRegister')).toHaveLength(0);
    // Still the one check from the launch: coming back did not begin a second start while the
    // first is on hold.
    expect(standin.requests('/api/user/update/check')).toHaveLength(1);
    // A forced update has no way past the dialog, so its case ends here.
    if (forceUpdate) return;

    await page.getByText('以后再说').click();
    await untilRoute(page, '/main');
    // Putting the update off lets the held start run on, and the registration happens once.
    expect(standin.requests('/api/user/visitorRegister')).toHaveLength(1);
  });

  it('a database that fails to open toasts the failure and the retry reaches /main', async () => {
    app = await start({
      settings: signedIn,
      // A user id that cannot name a database file, once.
      standin: (s) =>
        s.script('/api/user/visitorRegister', {
          body: { status: 0, msg: '', data: { id: 'bad/id', token: 'tok-bad', nickname: 'x', avatar: '', mobile: '' } },
          times: 1,
        }),
    });
    const { page } = app;
    await expect.poll(() => toasts(page), { timeout: 15000 }).toEqual([INIT_FAILED]);
    expect(await stack(page)).toEqual(['/']);
    await hideAndShow(page);
    await untilRoute(page, '/main');
  });
});

describe('going to the background', () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  interface PostedNotice {
    id: number;
    title: string;
    body: string;
    at: string;
    extra: Record<string, string>;
  }
  const notifications = (page: Page) =>
    page.evaluate(() => {
      // Posting times are turned into ISO text in the page, so the test compares plain strings.
      const hooks = (window as unknown as { __quorinNotifications: { posted(): { at: Date }[]; permissionRequests(): number } })
        .__quorinNotifications;
      return { posted: hooks.posted().map((n) => ({ ...n, at: n.at.toISOString() })) as unknown as PostedNotice[], asked: hooks.permissionRequests() };
    });

  // Its own episode is 1 while the stored episode_d7 says 3, so the notification text shows which
  // of the two is used.
  const drama = { coverImage: 'c.jpg', desc: 'd', id: 'd7', title: '归途', total: 40, type: '都市', episode: 1, isFollow: false, freeNum: 5 };
  const NOW = new Date('2024-05-01T08:00:00.000Z');

  it.each<{ played: string; settings: Record<string, string>; posted: number }>([
    { played: 'a stored last-played drama', settings: { lastPlayHistory: JSON.stringify(drama), episode_d7: '3' }, posted: 1 },
    { played: 'nothing played', settings: {}, posted: 0 },
  ])('posts the go-on-watching notification one second later for $played', async ({ settings, posted }) => {
    app = await start({ settings: { ...signedIn, ...settings } });
    const { page } = app;
    await untilRoute(page, '/main');
    // Holds the date still while timers go on running. The app can then be expected to set the
    // time to exactly one second after NOW, 08:00:01.000Z, however long the steps take.
    await page.clock.setFixedTime(NOW);

    await setHidden(page, true);
    await expect.poll(async () => (await notifications(page)).posted.length).toBe(posted);
    // For the case with nothing played the poll above passes at once; this wait gives a late or
    // second notification time to show up.
    await new Promise((r) => setTimeout(r, 200));
    const seen = await notifications(page);
    expect(seen.posted).toHaveLength(posted);
    // The permission is asked for only when there is something to post.
    expect(seen.asked).toBe(posted);
    if (posted === 0) return;
    const [notice] = seen.posted;
    expect(notice).toMatchObject({ id: 10000, title: '归途', body: '观看至第3集', at: new Date(NOW.getTime() + 1000).toISOString() });
    expect(notice?.extra).toMatchObject({ siteMsgEnum: 'NEW_DRAMA', local: '1' });
    // The whole drama travels in the notification as JSON text, equal to the stored last-played
    // entry.
    expect(JSON.parse(notice?.extra.extra ?? '')).toEqual(drama);
  });
});
