/*
 * Checks the two language holders, the application's message set and the base framework's language
 * code, from locale to text. Both keep their loaded value in module-wide state, so a load in one
 * case would be seen by the next unless it is undone. The cases therefore load what they need and
 * a shared hook puts the fixed locale back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseLocalizations, BaseLocalizationsDelegate, currentLanguageCode, baseText } from './BaseLocalizations';
import { FIXED_LOCALE } from './locale';
import { S } from './S';

// The two holders are independent: loading S leaves the base language code as it was, and the
// reverse, so each needs its own reset.
afterEach(() => {
  S.load(FIXED_LOCALE);
  BaseLocalizationsDelegate.load(FIXED_LOCALE);
});

describe('message set S', () => {
  // The built-in tables are keyed by language only, so zh_TW finds nothing under its full name and
  // uses "zh". The last row turns region DD into DE, finds neither "de_DE" nor "de", and ends with
  // the English defaults, though its name stays de_DE.
  it.each([
    { locale: { languageCode: 'zh', countryCode: 'CN' }, name: 'zh_CN', login: '登陆', agree: '登陆即同意' },
    { locale: { languageCode: 'en', countryCode: 'US' }, name: 'en_US', login: 'Login', agree: 'Login is agree' },
    { locale: { languageCode: 'zh', countryCode: 'TW' }, name: 'zh_TW', login: '登陆', agree: '登陆即同意' },
    { locale: { languageCode: 'EN' }, name: 'en', login: 'Login', agree: 'Login is agree' },
    { locale: { languageCode: 'de', countryCode: 'DD' }, name: 'de_DE', login: 'Login', agree: 'Login is agree' },
  ])('loads $name', ({ locale, name, login, agree }) => {
    const s = S.load(locale);
    expect(s.localeName).toBe(name);
    // Identity, not equality: load must make the very object it returned the current one.
    expect(S.of()).toBe(s);
    expect([s.title, s.login, s.login_and_agree]).toEqual(['Quorin', login, agree]);
  });

  it('reads every used key in Chinese under the fixed locale', () => {
    const s = S.load(FIXED_LOCALE);
    expect([
      s.privacy, s.and, s.user_agreement, s.register,
      s.inputVerificationCode, s.inputUsernameHint, s.getVerificationCode,
    ]).toEqual(['隐私政策', '和', '用户协议', '注册', '请输入验证码', '请输入手机号', '获取验证码']);
  });

  // The code is lower-cased before the comparison, so "ZH" passes. "iw" becomes "he", which is not
  // in the supported list either.
  it.each([
    ['zh', true], ['en', true], ['ZH', true], ['iw', false], ['he', false], ['fr', false],
  ])('supports language %s: %s', (languageCode, supported) => {
    expect(S.isSupported({ languageCode })).toBe(supported);
  });

  // The second argument replaces the built-in tables for this load. Its "zh" table has login only,
  // so register comes from the English messages.
  it('falls back to the English default for a key the set lacks', () => {
    const s = S.load({ languageCode: 'zh' }, { zh: { login: '登陆' } });
    expect([s.login, s.register]).toEqual(['登陆', 'Register']);
  });
});

describe('base language holder', () => {
  it('is Chinese under the fixed locale', () => {
    expect(currentLanguageCode()).toBe('zh');
    expect(baseText('正在加载...', 'Loading...')).toBe('正在加载...');
  });

  it.each([
    ['zh', '正在加载...'],
    ['en', 'Loading...'],
    ['fr', ''],
  ])('code %s picks %j', (code, text) => {
    expect(new BaseLocalizations(code).pick('正在加载...', 'Loading...')).toBe(text);
  });

  // isSupported only answers and changes nothing; it is load that switches the current code to
  // "en".
  it('loads the code of a supported locale, aliases replaced', () => {
    expect(BaseLocalizationsDelegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(BaseLocalizationsDelegate.isSupported({ languageCode: 'iw' })).toBe(false);
    BaseLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(currentLanguageCode()).toBe('en');
  });
});
