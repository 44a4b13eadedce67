/*
 * Checks that lazyAdManager answers by itself while the configuration places no advertisement, and
 * otherwise loads the manager's module once and passes the calls on. A mocked module counts its
 * own loading and records the calls it gets. That record is not reset between tests, so the closed
 * cases, which expect a count of 0, have to run before the allowed one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigResp } from '@/app/config/AppConfigResp';
import { APP_CONFIG_KEY, ConfigManager } from '@/app/config/ConfigManager';
import { XLog } from '@/base/log/XLog';
import { resetSingleton } from '@/base/util/testing/resetSingleton';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { lazyAdManager } from './lazyAdManager';

// The manager's module, counted when it is loaded; its calls are recorded.
const loaded = vi.hoisted(() => ({ count: 0, calls: [] as string[] }));
// The factory runs when the module is first imported, so its counter shows whether the code was
// fetched. It is hoisted above the imports, which is why `loaded` comes from vi.hoisted().
vi.mock('./AdManager', () => {
  loaded.count += 1;
  const record = (name: string, value: unknown) => () => {
    loaded.calls.push(name);
    return value;
  };
  return {
    AdManager: {
      instance: {
        init: record('init', Promise.resolve(true)),
        showSplashAd: record('showSplashAd', Promise.resolve(true)),
        preloadFeedAd: record('preloadFeedAd', undefined),
        requestDrawAd: record('requestDrawAd', undefined),
        loadFeedAd: record('loadFeedAd', Promise.resolve([7])),
      },
    },
  };
});

const IDS = { showAd: true, appId: 'app1', adSplash: 'splash1', adNative: 'feed1', adDrawNative: 'draw1' };
/**
 * Without an argument the stored configuration has no advertising section at all.
 */
const stored = (csjAdConfig?: Record<string, unknown>) => ({ [APP_CONFIG_KEY]: JSON.stringify(AppConfigResp.fromJson(csjAdConfig ? { csjAdConfig } : {}, 'k').toJson()) });

let lines: string[];
beforeEach(() => {
  lines = [];
  XLog.setSink({ write: (_level, _tag, text) => lines.push(text.replace(/^\[main\] /, '')) });
});

/** Every call the start makes; the fire-and-forget ones are waited for when they reach the manager. */
async function everyCall(reachesManager: boolean): Promise<unknown[]> {
  // The awaits run one after another, which fixes the order of the first three recorded calls.
  const answers = [await lazyAdManager.init(), await lazyAdManager.showSplashAd(() => {}), await lazyAdManager.loadFeedAd('feed1')];
  for (const name of ['preloadFeedAd', 'requestDrawAd'] as const) {
    lazyAdManager[name]();
    // These two return nothing to await. With the gate closed they never reach the manager, and
    // waiting for them would time out.
    if (reachesManager) await vi.waitFor(() => expect(loaded.calls).toContain(name));
  }
  return answers;
}

describe('lazyAdManager', () => {
  it.each([
    { name: 'no configuration', settings: {} },
    { name: 'a configuration the reader switched off (the server said showAd true)', settings: stored(IDS) },
    { name: 'a configuration without an advertising section', settings: stored() },
  ])('with $name answers as the manager would, without loading it', async ({ settings }) => {
    installTestSettings(settings);
    resetSingleton(ConfigManager._instance);
    expect(await everyCall(false)).toEqual([false, false, []]);
    // Of the five calls only init() logs when the gate is closed, hence a single line.
    expect(lines).toEqual(['不展示广告，不初始化广告']);
    expect(loaded.count).toBe(0);
  });

  it('with advertising allowed loads the manager once and asks it', async () => {
    installTestSettings(stored(IDS));
    resetSingleton(ConfigManager._instance);
    // The stored showAd of true is not enough, as the switched-off case above shows; the flag has
    // to be set on the held section to open the gate.
    ConfigManager.instance.config!.csjAdConfig!.showAd = true;
    expect(await everyCall(true)).toEqual([true, true, [7]]);
    expect(loaded.calls).toEqual(['init', 'showSplashAd', 'loadFeedAd', 'preloadFeedAd', 'requestDrawAd']);
    // Five calls import the module five times, but the factory ran once because the loaded module
    // is reused.
    expect([loaded.count, lines]).toEqual([1, []]);
  });
});
