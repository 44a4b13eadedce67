import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST_E2E, launchApp, type LaunchedApp } from './support/harness.ts';

describe('the built app', () => {
  let app: LaunchedApp;

  beforeAll(async () => {
    if (!existsSync(join(DIST_E2E, 'index.html'))) {
      throw new Error('dist-e2e is missing: build it with `npx vite build --mode e2e --outDir dist-e2e`');
    }
    app = await launchApp();
  });
  afterAll(() => app?.close());

  it('renders its first screen at phone size', async () => {
    const root = app.page.locator('#root');
    await expect.poll(async () => (await root.innerHTML()).trim().length, { timeout: 15000 }).toBeGreaterThan(0);
    expect(app.page.viewportSize()).toEqual({ width: 375, height: 812 });
  });

  it('reaches the stand-in on its own origin', async () => {
    const status = await app.page.evaluate(async () => (await fetch('/agreement/privacyPolicy.html')).status);
    expect(status).toBe(200);
  });
});
