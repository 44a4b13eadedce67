/*
 * Drives the system-bar code with fake plugins that note each call as a line of text. One test
 * compares both styles with the expected calls, the other makes one bar fail and reads the log.
 */
import { describe, expect, it } from 'vitest';
import { SystemBarStyles } from '@/base/app/systemBars';
import { XLog } from '@/base/log/XLog';
import { applySystemBarStyle, type SystemBarPlugins } from './nativeSystemBars';

function fakeBars(failing?: 'status' | 'navigation') {
  const calls: string[] = [];
  const plugins: SystemBarPlugins = {
    // Recorded before the result is decided, so a failing bar still counts as called.
    setStatusBar: ({ color, darkIcons }) => {
      calls.push(`status ${color} ${darkIcons ? 'dark' : 'light'} icons`);
      return failing === 'status' ? Promise.reject(new Error('no status bar')) : Promise.resolve();
    },
    setNavigationBar: ({ color, darkIcons }) => {
      calls.push(`navigation ${color} ${darkIcons ? 'dark' : 'light'} icons`);
      return failing === 'navigation' ? Promise.reject(new Error('no navigation bar')) : Promise.resolve();
    },
  };
  return { calls, load: () => Promise.resolve(plugins) };
}

describe('the phone system bars', () => {
  // The status bar colour is the same in both styles and only its icons change; the navigation bar
  // changes both.
  it.each([
    ['dark', SystemBarStyles.dark, ['status #00000000 light icons', 'navigation #000000 light icons']],
    ['light', SystemBarStyles.light, ['status #00000000 dark icons', 'navigation #FFFFFF dark icons']],
  ])('sets both bars for the %s style', async (_name, style, expected) => {
    const { calls, load } = fakeBars();
    await applySystemBarStyle(style, load);
    expect(calls).toEqual(expected);
  });

  it('logs a failing bar and still sets the other', async () => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    const { calls, load } = fakeBars('status');
    // Awaited without a catch, so the test would also fail if the bar's rejection escaped.
    await applySystemBarStyle(SystemBarStyles.dark, load);
    expect(calls).toHaveLength(2);
    // Exactly one line: the bar that succeeded logs nothing.
    expect(lines).toEqual(['[main] system bar colour failed: no status bar']);
  });
});
