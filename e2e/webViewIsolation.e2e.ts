/*
 * Opens a probe page in the app's in-app web view and checks what its script managed to do to the
 * app around it. The route handler answers the probe's address on the app's own origin and notes
 * the request in `served`; the probe writes its results into its own document, where the test
 * reads them. Both tests share one running app and go back to /main at their end, which the next
 * one relies on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser, storedSetting } from './support/settings.ts';

// The in-app web page over a page of the app's own origin (as the agreement pages are while
// the server address is left empty): what that page tries against the app must all fail.

interface Nav {
  stack(): string[];
  push(name: string): void;
  back(): Promise<void>;
}
type WithNav = Window & { __quorinNav?: Nav };
const stack = (page: Page) => page.evaluate(() => (window as WithNav).__quorinNav?.stack() ?? []);
const back = (page: Page) => page.evaluate(() => (window as WithNav).__quorinNav!.back());
/**
 * `title` goes into the route as it stands, so it must hold no & or #; `url` is encoded so that
 * its own ? and & stay inside the one parameter.
 */
const openWebPage = (page: Page, title: string, url: string) =>
  page.evaluate((name) => (window as WithNav).__quorinNav!.push(name), `/webView?title=${title}&url=${encodeURIComponent(url)}`);

// Each attempt records "reached: …" or the name of the error that stopped it.
const PROBE = `<title>probe</title><pre id="out"></pre><script>
const out = {};
const attempt = (name, fn) => { try { out[name] = 'reached: ' + String(fn()); } catch (e) { out[name] = 'blocked: ' + e.name; } };
attempt('parentStorage', () => parent.localStorage.getItem('CapacitorStorage.sp_user'));
attempt('ownStorage', () => localStorage.getItem('CapacitorStorage.sp_user'));
attempt('parentWrite', () => { parent.document.body.insertAdjacentHTML('beforeend', '<p id="owned">owned</p>'); return 'written'; });
attempt('parentBridge', () => typeof parent.Capacitor);
attempt('ownBridge', () => typeof window.Capacitor + ' ' + typeof window.androidBridge);
attempt('fileStore', () => indexedDB.open('Disc'));
document.getElementById('out').textContent = JSON.stringify(out);
</script>`;

describe('the web page over a page of the app\'s origin', () => {
  let app: LaunchedApp;
  let page: Page;
  const served: string[] = [];

  beforeAll(async () => {
    app = await launchApp({ beforeOpen: ({ page: p }) => returningUser(p, 'hw-web-iso-1') });
    page = app.page;
    await page.route('**/__isoweb/**', async (route) => {
      served.push(route.request().url());
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE });
    });
    await page.waitForFunction(() => (window as WithNav).__quorinNav?.stack().join() === '/main', null, { timeout: 30000 });
  });
  afterAll(() => app?.close());

  it('cannot read the app\'s storage, write into the app or reach the native bridge and the file store', async () => {
    // The control: the token really is in the app's storage, so a blocked read below cannot be put
    // down to an empty store.
    expect(await storedSetting(page, 'sp_user')).toContain('"token"');
    const url = new URL('/__isoweb/probe.html', app.appUrl).href;
    await openWebPage(page, 'probe', url);
    const out = page.frameLocator('[data-testid=web-view-frame]').locator('#out');
    await expect.poll(() => out.textContent(), { timeout: 15000 }).not.toBe('');
    // The probe has the app's own address, so a plain frame would let it through; SecurityError
    // shows that the frame runs under another origin. `ownBridge` counts as reached because typeof
    // on a missing property does not throw: two undefined mean neither bridge is there.
    expect(JSON.parse((await out.textContent()) ?? '{}')).toEqual({
      parentStorage: 'blocked: SecurityError',
      ownStorage: 'blocked: SecurityError',
      parentWrite: 'blocked: SecurityError',
      parentBridge: 'blocked: SecurityError',
      ownBridge: 'reached: undefined undefined',
      fileStore: 'blocked: SecurityError',
    });
    expect(await page.locator('#owned').count()).toBe(0);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/main']);
  });

  it('refuses an address that carries credentials and loads nothing', async () => {
    // Emptied in place, since the route handler pushes into this same array and the first test's
    // load is still in it.
    served.length = 0;
    const url = new URL('/__isoweb/probe.html', app.appUrl);
    url.username = 'user';
    url.password = 'pw';
    await openWebPage(page, 'x', url.href);
    const top = page.locator('.q-route:not([data-covered])').last();
    // count() does not wait, so without this line zero frames could just mean that the screen had
    // not opened yet.
    await top.getByTestId('web-view-page').waitFor();
    expect(await top.getByTestId('web-view-frame').count()).toBe(0);
    expect(served).toEqual([]);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/main']);
  });
});
