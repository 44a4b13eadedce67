/*
 * Checks urlOpener.open from the raw address to the port it is handed to, with no real browser or
 * phone involved. Before each test a recording port is installed and the log is captured, so a
 * test can compare the result, the addresses that reached the port and the logged lines. An empty
 * or refused address must never reach the port, and a port that rejects must still give false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel } from '@/base/log/XLog';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { installUrlOpenerPort, urlOpener } from './index';

let opened: string[];
let log: CapturedLine[];

beforeEach(() => {
  opened = [];
  log = captureLog();
  installUrlOpenerPort({
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  });
});
// With null in place, the next use picks the platform's own opener again.
afterEach(() => installUrlOpenerPort(null));

describe('url opener', () => {
  // The port gets the parsed form, not the raw text: outer spaces are trimmed, scheme and host are
  // lower-cased, and a bare host gains a trailing slash.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+8610086', 'tel:+8610086'],
  ])('opens %s', async (raw, expected) => {
    expect(await urlOpener.open(raw)).toBe(true);
    expect(opened).toEqual([expected]);
    expect(log).toEqual([]);
  });

  it.each([[''], ['   '], [null], [undefined]])('does nothing for the empty address %j', async (raw) => {
    expect(await urlOpener.open(raw)).toBe(false);
    expect(opened).toEqual([]);
    expect(log).toEqual([]);
  });

  // The path in the last row has no scheme, so URL parsing throws and a fixed text is logged in
  // its place.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' JavaScript:alert(1)', 'javascript:'],
    ['file:///data/data/app/files/user.db', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['content://media/external/images/1', 'content:'],
    ['/mine/setting', '(not an absolute address)'],
  ])('refuses %s with a log line', async (raw, scheme) => {
    expect(await urlOpener.open(raw)).toBe(false);
    expect(opened).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]?.level).toBe(LogLevel.ERROR);
    expect(log[0]?.text).toContain(scheme);
  });

  it('logs and resolves false when the platform cannot open the address', async () => {
    installUrlOpenerPort({ open: () => Promise.reject(new Error('No Activity found to handle Intent')) });
    expect(await urlOpener.open('https://example.com')).toBe(false);
    expect(log.map((line) => line.text).join('\n')).toContain('No Activity found');
  });
});
