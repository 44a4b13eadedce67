// The update dialog as a returning user meets it at the start: a forced new version whose record
// gives its size as people write it, the download from the stand-in, an install that fails once
// and works on the next tap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newVersionRecord } from '../standin/data.ts';
import { launchApp, type LaunchedApp } from './support/harness.ts';
import { returningUser } from './support/settings.ts';
import { shot } from './support/shots.ts';

const SLOW = { timeout: 15000 };
const PACKAGE_BYTES = 300_000;

const toasts = (page: Page) => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);

describe('the update dialog at the start, at 375 x 812', () => {
  let app: LaunchedApp;
  let page: Page;
  const logs: string[] = [];

  beforeAll(async () => {
    app = await launchApp({
      beforeOpen: async ({ page: p, standin, appUrl }) => {
        standin.setState({ update: { ...newVersionRecord(appUrl, true, PACKAGE_BYTES), pkgSize: '约12M' }, packageBytes: PACKAGE_BYTES });
        p.on('console', (message) => logs.push(message.text()));
        await returningUser(p, 'hw-update-1');
        // The first install finds no package name in the archive.
        await p.addInitScript(() => {
          (window as unknown as { __quorinNativePreset: unknown }).__quorinNativePreset = [
            { channel: 'x_channel', method: 'archivePackageName', reply: { error: { message: 'not an archive' } }, times: 1 },
          ];
        });
      },
    });
    page = app.page;
  });
  afterAll(() => app?.close());

  it('downloads whatever the record says of the size, tells of a failed install and installs on the next tap', async () => {
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor(SLOW);
    expect(await dialog.getByText('以后再说').count()).toBe(0);
    const button = dialog.getByRole('button', { name: /立即更新|正在更新|点击安装/ });
    await button.click();
    await expect.poll(() => toasts(page), SLOW).toContain('安装失败，请重试');
    expect(await toasts(page)).not.toContain('下载失败!');
    expect(app.standin.requests().filter((r) => r.path.includes('files/update'))).toHaveLength(1);
    await expect.poll(() => logs.some((l) => l.includes('apk install error,'))).toBe(true);
    await expect.poll(() => button.textContent()).toBe('点击安装');
    expect(await button.getAttribute('data-enabled')).toBe('true');
    await shot(page, 'update-install-failed');

    await button.click();
    await expect.poll(() => logs.some((l) => l.includes('install requested:')), SLOW).toBe(true);
    expect(await dialog.isVisible()).toBe(true);
  });
});
