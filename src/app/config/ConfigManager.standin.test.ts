// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONFIG_SECRETS } from '../../../standin/data';
import { buildConfig } from '@/base/config/buildConfig';
import { withStandinScenario } from '@/app/testing/standinScenario';
import { settings } from '@/platform/settings/settings';
import { APP_CONFIG_KEY } from './ConfigManager';

const CONFIG = '/api/user/appConfig';

describe('the configuration at start, against the stand-in', () => {
  const s = withStandinScenario();

  // The first half checks the record held in memory and the log, the second half starts again from
  // the text that the first run stored.
  it('loads, caches and reads the switches as off whatever the server sends', async () => {
    const { config } = s.start();
    await expect(config.loadConfig()).resolves.toBe(true);
    const held = config.config!;
    // Off is a forced value and not a default: the switches read false from a loaded record, while
    // without any record `isShowAdByConfig` answers true.
    expect([config.isShowAdByConfig(), config.isShowAd(), config.isAdWithdraw(), config.adNotifier.value]).toEqual([false, false, false, false]);
    expect(held.umengAppKey).toBe(buildConfig.analyticsKey);
    expect(held.umengAppKey).not.toBe(CONFIG_SECRETS.umengAppKey);
    expect(held.wxShareEnable()).toBe(true);
    expect(held.csjAdConfig?.adNative).toBe('957311206');

    const success = s.lines.find((l) => l.includes('load config success,config='));
    expect(success).toBeDefined();
    // Checks each secret against all the lines logged so far, not just the success line, so a leak
    // from any other step of the load would fail too.
    for (const secret of Object.values(CONFIG_SECRETS)) expect(s.lines.join('\n')).not.toContain(secret);
    expect(String(held)).not.toContain(CONFIG_SECRETS.aliYunVerifyAES);

    // Flushing first makes sure the text read next is what the load wrote.
    await settings.flush();
    const cached = settings.getString(APP_CONFIG_KEY, '');
    const again = s.start({ [APP_CONFIG_KEY]: cached }).config;
    // Comparing text and not objects also fixes the key order, so reading a cache and writing it
    // again must change nothing. The analytics key survives because both runs take it from the
    // same build.
    expect(JSON.stringify(again.config?.toJson())).toBe(cached);
    expect([again.isShowAdByConfig(), again.isAdWithdraw()]).toEqual([false, false]);
    // The one-tap secret lives only in the configuration loaded in this run, never in the store.
    expect(held.aliYunVerifyAES).toBe(CONFIG_SECRETS.aliYunVerifyAES);
    expect(cached).not.toContain(CONFIG_SECRETS.aliYunVerifyAES);
    expect(JSON.parse(cached)).toMatchObject({ aliYunVerifyAES: null });
    // The stored null reads back as undefined, so code using the field after a restart meets an
    // absent value until a load succeeds.
    expect(again.config?.aliYunVerifyAES).toBeUndefined();
  });

  // The secret must go from the stored text as well as from memory, and the start alone does it,
  // with no load. `wxGzhName` shows that the rest of the old cache is kept.
  it('drops the one-tap secret from a cache that an older build wrote', async () => {
    const old = JSON.stringify({ wxGzhName: 'x', aliYunVerifyAES: CONFIG_SECRETS.aliYunVerifyAES });
    const { config } = s.start({ [APP_CONFIG_KEY]: old });
    expect([config.config?.wxGzhName, config.config?.aliYunVerifyAES]).toEqual(['x', undefined]);
    await settings.flush();
    expect(settings.getString(APP_CONFIG_KEY, '')).not.toContain(CONFIG_SECRETS.aliYunVerifyAES);
  });

  it('without a cache a failed load shows its toast and returns false', async () => {
    const { config } = s.start();
    s.standin.control.script(CONFIG, { body: { status: 3, msg: 'down' } });
    await expect(config.loadConfig()).resolves.toBe(false);
    // The server's own status and message pass unchanged into both the toast and the log line.
    expect(s.toasts).toEqual(['LC error,code=3,msg=down']);
    expect(s.lines).toContain('[main] load config error,code=3,msg=down');
    // These are the answers with no record at all: advertising counts as shown and a rewarded
    // video is available, while withdrawal and screenshots are refused.
    expect([config.isShowAdByConfig(), config.isAdWithdraw(), config.isAllowScreenShot(), config.isRewardAdAvailableByToday()]).toEqual([true, false, false, true]);
  });

  // True here means that a usable configuration is held, not that the request succeeded; the toast
  // still reports the failure.
  it('with a cache a failed load counts as loaded and keeps the cache', async () => {
    const first = s.start().config;
    await first.loadConfig();
    await settings.flush();
    const cached = settings.getString(APP_CONFIG_KEY, '');
    const { config } = s.start({ [APP_CONFIG_KEY]: cached });
    s.standin.control.script(CONFIG, { drop: true });
    await expect(config.loadConfig()).resolves.toBe(true);
    expect(s.toasts).toEqual(['LC error,code=1002,msg=网络异常，请检查你的网络！']);
    expect(settings.getString(APP_CONFIG_KEY)).toBe(cached);
    expect(config.isShowAdByConfig()).toBe(false);
  });

  it.each([
    { name: 'no advertising section', patch: { csjAdConfig: null, dramaResHost: null, wxShareUrl: null } },
    { name: 'server asks for ads and withdrawal', patch: { csjAdConfig: { showAd: true }, adWithdraw: true } },
  ])('a held configuration keeps advertising off: $name', async ({ patch }) => {
    const { config } = s.start();
    s.standin.control.setState({ appConfig: patch });
    await config.loadConfig();
    expect([config.isShowAdByConfig(), config.isAdWithdraw()]).toEqual([false, false]);
    // Only the first case sets these to null: the resource host falls back to an empty string, and
    // a missing share address turns sharing off.
    if ('dramaResHost' in patch) expect([config.config?.dramaResHost, config.config?.wxShareEnable()]).toEqual(['', false]);
  });

  it('treats status 0 with unreadable data as a failed load, without throwing', async () => {
    const { config } = s.start();
    // `freeSet` is an integer field, so the text "three" fails the whole record. The load then
    // ends with code 1001 in place of the server's 0, and nothing is cached.
    s.standin.control.script(CONFIG, { body: { status: 0, msg: 'ok', data: { freeSet: 'three' } } });
    await expect(config.loadConfig()).resolves.toBe(false);
    expect(s.toasts).toEqual(['LC error,code=1001,msg=数据解析错误！']);
    expect(settings.has(APP_CONFIG_KEY)).toBe(false);
  });
});
