import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { StandinControl } from '../../standin/control.ts';
import { configuredBodyKey, startStandin } from '../../standin/server.ts';
import { startAppServer } from './appServer.ts';
import { fakeCameraArgs, launchChromium, type FakeCamera } from './browser.ts';

export const DIST_E2E = fileURLToPath(new URL('../../dist-e2e', import.meta.url));
/** The e2e build that reads the server's advertising and withdrawal switches as sent (VITE_HONOUR_SWITCHES=1). */
export const DIST_E2E_SWITCHES = fileURLToPath(new URL('../../dist-e2e-switches', import.meta.url));

export interface LaunchOptions {
  /** Phone size by default: 375 x 812. */
  viewport?: { width: number; height: number };
  /** Physical pixels per CSS pixel; 2 by default. */
  deviceScaleFactor?: number;
  /** The stand-in's body key; the build's key (VITE_BODY_KEY) by default. */
  bodyKey?: string;
  /** Extra chromium flags. */
  chromiumArgs?: string[];
  /** Gives the page a fake camera (a fixed picture when `videoFile` is set). */
  fakeCamera?: boolean | FakeCamera;
  /** The built app to serve; DIST_E2E by default. */
  dist?: string;
  /** The app path opened first; "/" by default. */
  path?: string;
  /** Runs before the page opens: seed storage with `page.addInitScript`, script the stand-in. */
  beforeOpen?: (app: { page: Page; context: BrowserContext; standin: StandinControl; appUrl: string }) => Promise<void> | void;
}

export interface LaunchedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The stand-in's control, in process. */
  standin: StandinControl;
  standinUrl: string;
  /** The app's origin, ending with "/"; the stand-in's paths are served on it too. */
  appUrl: string;
  /** Uncaught page errors and console errors, for tests that want a clean run. */
  pageErrors: string[];
  close(): Promise<void>;
}

/** Starts a stand-in and the built app on free loopback ports and opens the app in chromium. */
export async function launchApp(opts: LaunchOptions = {}): Promise<LaunchedApp> {
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const fn of closers.reverse()) await fn().catch(() => {});
  };
  try {
    const standin = await startStandin({ bodyKey: opts.bodyKey ?? configuredBodyKey() });
    closers.push(() => standin.close());
    const app = await startAppServer(opts.dist ?? DIST_E2E, standin.url);
    closers.push(() => app.close());

    const fakeCamera = opts.fakeCamera === true ? {} : opts.fakeCamera || null;
    const camera = fakeCamera ? fakeCameraArgs(fakeCamera) : [];
    const browser = await launchChromium([...camera, ...(opts.chromiumArgs ?? [])]);
    closers.push(() => browser.close());
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 375, height: 812 },
      deviceScaleFactor: opts.deviceScaleFactor ?? 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      ...(fakeCamera && !fakeCamera.refuse ? { permissions: ['camera'] } : {}),
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') pageErrors.push(msg.text());
    });

    await opts.beforeOpen?.({ page, context, standin: standin.control, appUrl: app.url });
    await page.goto(new URL(opts.path ?? '/', app.url).href);
    return { browser, context, page, standin: standin.control, standinUrl: standin.url, appUrl: app.url, pageErrors, close };
  } catch (err) {
    await close();
    throw err;
  }
}
