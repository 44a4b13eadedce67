import { describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { installFileLayer, MemoryFileLayer } from '@/platform/files';
import { xlogPluginWeb } from '@/platform/log/logChannel';
import { XXLog } from './XXLog';

describe('XXLog.initLogger', () => {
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
    await vi.waitFor(async () => {
      const [file] = await files.list('/cache/xxlog');
      expect(file?.name).toMatch(/^mars_xlog_\d{8}\.xlog$/);
      const text = await files.readText(file!.path);
      expect(text).toContain('[X-LOG][main] info line');
      expect(text).not.toContain('debug line');
    });
  });
});
