/*
 * Pins down how a route name is cut into segments and decoded parameters, how PathRouter picks a
 * builder for such a name, and that webViewRouteName and parseRouteName undo each other. The first
 * table compares literal names with their parsed form, while the last one makes a round trip, so a
 * change to the escaping on one side shows up there.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteName } from './routeQuery';
import { PathRouter } from './PathRouter';
import { webViewRouteName } from './NavigatorUtils';

describe('route names', () => {
  // The last rows hold the odd cases: "100%" cannot be percent-decoded and keeps its text, and a
  // second "?" belongs to the value, giving a the value "1?b=2".
  it.each([
    ['/main', ['main'], {}],
    ['main', ['main'], {}],
    ['/mine/setting', ['mine', 'setting'], {}],
    ['/webView?title=a+b&url=x%26y', ['webView'], { title: ['a b'], url: ['x&y'] }],
    ['/p?flag&k=', ['p'], { flag: [''], k: [''] }],
    ['/p?k=1&k=2&k=3', ['p'], { k: ['1', '2', '3'] }],
    ['/p?q=%E4%BD%A0%2B', ['p'], { q: ['你+'] }],
    ['/p?q=100%', ['p'], { q: ['100%'] }],
    ['/p?a=1?b=2', ['p'], { a: ['1?b=2'] }],
  ])('%s', (name, segments, parameters) => {
    expect(parseRouteName(name)).toEqual({ segments, parameters });
  });

  it('matches whole segments exactly, case counting, first definition winning', () => {
    const router = new PathRouter();
    router.define('/ScanFileMain', () => 'first');
    router.define('/ScanFileMain', () => 'second');
    router.define('/mine/setting', () => 'setting');
    router.setNotFoundHandler(() => 'missing');
    const build = (name: string): unknown => {
      const m = router.match(name);
      // A name without a definition still yields a builder, the not-found handler, so the result
      // is called without a check.
      return m.builder(m.parameters);
    };
    expect(build('/ScanFileMain?x=1')).toBe('first');
    expect(build('/scanfilemain')).toBe('missing');
    expect(build('/mine/setting')).toBe('setting');
    expect(build('/mine')).toBe('missing');
    expect(build('/mine/setting/extra')).toBe('missing');
  });

  // The samples hold the separators themselves: an unescaped "/" would add a segment and an
  // unescaped "&" would cut the value short.
  it.each([
    ['a+b c&d=e?/《用户协议》', 'https://h/p?x=1&y=a%20b&z=+'],
    ['', ''],
    ["it's (ok) ~*!", 'http://127.0.0.1:5/a/b/?q=a=b&c#frag'],
  ])('the web page route carries title %j and address %j unchanged', (title, url) => {
    const { segments, parameters } = parseRouteName(webViewRouteName(title, url));
    expect(segments).toEqual(['webView']);
    expect(parameters.title).toEqual([title]);
    expect(parameters.url).toEqual([url]);
  });
});
