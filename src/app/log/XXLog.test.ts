import { describe, expect, it, vi } from 'vitest';
import { markStartSettled } from '@/base/app/startSettled';
import { XLog } from '@/base/log/XLog';
import { installFileLayer, MemoryFileLayer } from '@/platform/files';
import { XLogChannel, xlogPluginWeb } from '@/platform/log/logChannel';
import { XXLog } from './XXLog';

describe('XXLog.initLogger', () => {
  // First: the sink is one per process, and after the browser case it would be open already.
  it('opens the file sink itself, so lines reach the files where a native log library takes the "open"', async () => {
    const files = new MemoryFileLayer();
    installFileLayer(files);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A native library takes the "open" and opens nothing of ours.
    const nativeOpen = vi.spyOn(XLogChannel, 'open').mockImplementation(async () => undefined);
    try {
      await XXLog.initLogger();
      expect(nativeOpen).toHaveBeenCalledTimes(1);
      XLog.i('on the phone');
      markStartSettled();
      await vi.waitFor(async () => {
        const [file] = await files.list('/cache/xxlog');
        expect(await files.readText(file!.path)).toContain('[X-LOG][main] on the phone');
      });
    } finally {
      nativeOpen.mockRestore();
    }
  });

  it('opens the log in the cache log directory with the library map and keeps INFO lines there', async () => {
    const files = new MemoryFileLayer();
    installFileLayer(files);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const open = vi.spyOn(xlogPluginWeb, 'open');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await XXLog.initLogger();
    expect(info).toHaveBeenCalledWith('logDir: /cache/xxlog');
    expect(XXLog.logDir).toBe('/cache/xxlog');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]?.[0]).toEqual({
      level: 2, cacheDir: '/cache/xxlog', logDir: '/cache/xxlog', namePrefix: 'mars_xlog', cacheDays: 3, consoleLogOpen: true, pubKey: '',
    });

    XLog.d('debug line');
    XLog.i('info line');
    markStartSettled();
    await vi.waitFor(async () => {
      const [file] = await files.list('/cache/xxlog');
      expect(file?.name).toMatch(/^mars_xlog_\d{8}\.xlog$/);
      const text = await files.readText(file!.path);
      expect(text).toContain('[X-LOG][main] info line');
      expect(text).not.toContain('debug line');
    });
  });
});
