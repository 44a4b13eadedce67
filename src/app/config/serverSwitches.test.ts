import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverSwitchesHonoured } from '@/base/config/serverSwitchesHonoured';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

// The server sends both switches on; only a test build may keep them.
const SERVER_CONFIG = { adWithdraw: true, csjAdConfig: { showAd: true, adAward: 'award1' } };

/** The real readers and manager as a build of `mode` with the flag `flag` has them. */
async function buildOf(mode: string, flag: string | undefined) {
  vi.stubEnv('MODE', mode);
  vi.stubEnv('VITE_HONOUR_SWITCHES', flag);
  vi.resetModules();
  // A fresh module graph registers the plugins again, which Capacitor warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const { AppConfigResp } = await import('./AppConfigResp');
  const { ConfigManager, APP_CONFIG_KEY } = await import('./ConfigManager');
  const { installTestSettings } = await import('@/platform/settings/testing/installTestSettings');
  return { AppConfigResp, ConfigManager, APP_CONFIG_KEY, installTestSettings };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("the server's advertising and withdrawal switches", () => {
  it.each([
    { mode: 'production', flag: '1', honoured: false },
    { mode: 'production', flag: undefined, honoured: false },
    { mode: 'staging', flag: '1', honoured: false },
    { mode: 'e2e', flag: undefined, honoured: false },
    { mode: 'e2e', flag: 'true', honoured: false },
    { mode: 'e2e', flag: '1', honoured: true },
    { mode: 'development', flag: '1', honoured: true },
  ])('a $mode build with the flag $flag honours them: $honoured', async ({ mode, flag, honoured }) => {
    expect(serverSwitchesHonoured(mode, flag)).toBe(honoured);

    const build = await buildOf(mode, flag);
    const config = build.AppConfigResp.fromJson(SERVER_CONFIG, 'key');
    expect([config.csjAdConfig?.showAd, config.adWithdraw]).toEqual([honoured, honoured]);
    expect(config.toJson()).toMatchObject({ adWithdraw: honoured, csjAdConfig: { showAd: honoured } });

    // The cached record reads the same way, so the manager's answers follow.
    build.installTestSettings({ [build.APP_CONFIG_KEY]: JSON.stringify(SERVER_CONFIG) });
    const manager = resetSingleton(build.ConfigManager._instance);
    expect([manager.isShowAdByConfig(), manager.isShowAd(), manager.isAdWithdraw()]).toEqual([honoured, honoured, honoured]);
  });

  it('a switch of the wrong type fails the reading in every build', async () => {
    for (const flag of ['1', undefined]) {
      const build = await buildOf('e2e', flag);
      // The switched-off reader still runs the boolean check and drops only its result, so a
      // non-boolean throws with or without the flag.
      expect(() => build.AppConfigResp.fromJson({ adWithdraw: 'yes' }, 'key')).toThrow();
      expect(() => build.AppConfigResp.fromJson({ csjAdConfig: { showAd: 1 } }, 'key')).toThrow();
    }
  });

  it('an honoured section without showAd allows advertising, as the server means by leaving it out', async () => {
    const build = await buildOf('e2e', '1');
    build.installTestSettings({ [build.APP_CONFIG_KEY]: JSON.stringify({ csjAdConfig: { adAward: 'award1' } }) });
    expect(resetSingleton(build.ConfigManager._instance).isShowAdByConfig()).toBe(true);
  });
});
