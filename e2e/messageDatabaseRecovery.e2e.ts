import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { MessageDatabaseTestHook } from '../src/account/messages/testing/messageDatabaseTestHook.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';

// A site-message database file cut in half (a write cut short) must not hold the start on the
// splash screen: the file is moved aside, a new database is created and the home opens.

type WithHooks = Window & { __quorinMessageDb?: MessageDatabaseTestHook; __quorinNav?: { stack(): string[] } };

const atHome = (page: Page) =>
  page.waitForFunction(() => {
    const w = window as WithHooks;
    return w.__quorinMessageDb && w.__quorinNav?.stack().join() === '/main';
  }, null, { timeout: 30000 });
const databaseFiles = (page: Page) => page.evaluate(() => (window as WithHooks).__quorinMessageDb!.files());

describe('a damaged site-message database', () => {
  let app: LaunchedApp;
  let page: Page;
  const logLines: string[] = [];

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: async ({ page: p }) => {
        p.on('console', (message) => logLines.push(message.text()));
        await returningUser(p, 'hw-msgdb-1');
      },
    });
    page = app.page;
    await atHome(page);
  });
  afterAll(() => app?.close());

  it('is moved aside on the next start, which reaches the home with a new database', async () => {
    await expect.poll(() => databaseFiles(page).then((found) => Object.keys(found)), { timeout: 15000 }).toEqual([expect.stringMatching(/^user_\w+\.db$/)]);
    const [[name, freshSize]] = Object.entries(await databaseFiles(page)) as [[string, number]];
    expect(await page.evaluate((n) => (window as WithHooks).__quorinMessageDb!.cutInHalf(n), name)).toBe(freshSize / 2);

    await page.reload();
    await atHome(page);
    await expect.poll(() => databaseFiles(page).then((found) => Object.keys(found).sort()), { timeout: 15000 }).toEqual([
      name,
      expect.stringMatching(new RegExp(`^${name.replace('.', '\\.')}\\.damaged-\\d+$`)),
    ]);
    const after = await databaseFiles(page);
    const aside = Object.keys(after).find((n) => n !== name)!;
    // The new file is a fresh database again; the cut one is kept as it was.
    expect([after[name], after[aside]]).toEqual([freshSize, freshSize / 2]);
    expect(logLines).toContainEqual(expect.stringContaining(`moved aside to /data/databases/${aside}`));

    // The new database opens on the start after.
    await page.reload();
    await atHome(page);
    expect(Object.keys(await databaseFiles(page)).sort()).toEqual([name, aside]);
  });
});
