/*
 * Covers which addresses the in-app web page accepts, and what it then shows and logs. The table
 * tests the address check alone; the other tests open the page by its route and read the heading,
 * the frame and the logs.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LogLevel } from '@/base/log/XLog';
import { NavigatorUtils } from './NavigatorUtils';
import { group, mountNavigator } from './testing/navTestKit';
import { isWebAddress } from './webAddress';

// The route loads the page on first use; loaded here, so each test waits on the page and not
// on how long a busy machine takes to compile its module.
beforeAll(async () => {
  await import('./WebViewPage');
});
afterEach(cleanup);

describe('web page addresses', () => {
  // Text before an "@" in the host part is user info, not the host, so such addresses are refused
  // even under https. `%j` prints each address quoted, which keeps a leading space or an empty one
  // visible in the test name.
  it.each([
    ['https://h.example/p?x=1', true],
    ['http://127.0.0.1:8787/agreement/privacy.html', true],
    ['HTTPS://H.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///sdcard/a.html', false],
    ['/relative/page.html', false],
    ['', false],
    ['http://user:pw@127.0.0.1:8787/agreement/privacy.html', false],
    ['https://bank.example@evil.example/', false],
    ['https://:pw@h.example/', false],
  ])('%j loads: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  it('shows an empty page for another scheme and logs it', async () => {
    const { run, logs } = mountNavigator([group((r) => r.define('/home', () => <p>home</p>))]);
    run(() => void NavigatorUtils.goWebViewPage('隐私政策', 'javascript:parent.alert(1)'));
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('隐私政策');
    // No wait is needed: the page decides on the address in its first render, so a frame would
    // have appeared together with the heading.
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    // The page says why in an effect, which may run after the heading is drawn.
    await waitFor(() => expect(logs.some((l) => l.level === LogLevel.ERROR && l.text.includes('javascript:parent.alert(1)'))).toBe(true));
  });

  it('loads an http address into a sandboxed frame', async () => {
    const { run, logs } = mountNavigator([group((r) => r.define('/home', () => <p>home</p>))]);
    // The address carries its own "&", which must be encoded in the route name; otherwise `b=2`
    // would be split off as a separate route parameter.
    run(() => void NavigatorUtils.goWebViewPage('', 'https://h.example/p?a=1&b=2'));
    const frame = await screen.findByTestId<HTMLIFrameElement>('web-view-frame');
    expect(frame.getAttribute('src')).toBe('https://h.example/p?a=1&b=2');
    // Split into tokens so the checks below match whole sandbox flags and not parts of longer
    // ones.
    const sandbox = frame.getAttribute('sandbox')?.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    await waitFor(() => expect(logs).toContainEqual({ level: LogLevel.DEBUG, text: '[main] WebView load url--->https://h.example/p?a=1&b=2' }));
  });
});
