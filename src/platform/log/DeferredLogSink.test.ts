/*
 * Checks that lines logged before the file code is fetched survive the hand-over to `FileLogSink`.
 * A test writes into a `DeferredLogSink` whose gate it opens by hand, then reads the day's file
 * back from a memory file layer. The loader is a mock, so its calls show when the fetch happens
 * and whether it is repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '@/base/log/XLog';
import { MemoryFileLayer } from '@/platform/files';
import { DeferredLogSink } from './DeferredLogSink';
import { FileLogSink, PENDING_LIMIT } from './FileLogSink';

const DIR = '/cache/xxlog';
/**
 * Built from local date parts, with months counted from 0, so the file name says 20240305 in any
 * time zone.
 */
const T = new Date(2024, 2, 5, 7, 8, 9).getTime();
const FILE = `${DIR}/p_20240305.xlog`;
const CONFIG = { level: LogLevel.INFO, logDir: DIR, namePrefix: 'p', cacheDays: 3, consoleLogOpen: false };

function setup(load: () => Promise<typeof FileLogSink> = async () => FileLogSink) {
  const files = new MemoryFileLayer({ now: () => T });
  const loader = vi.fn(load);
  const sink = new DeferredLogSink({ files, load: loader, now: () => T });
  let openGate = () => {};
  sink.writeAfter(new Promise<void>((resolve) => (openGate = resolve)));
  return { files, sink, loader, openGate: () => openGate() };
}

/**
 * The match is greedy and cuts up to the last `]`, so the dropped-lines notice loses its own
 * `[log]` too and starts with a space.
 */
const fileLines = async (files: MemoryFileLayer) => (await files.readText(FILE)).trim().split('\n').map((l) => l.replace(/^.*\]/, ''));

afterEach(() => vi.restoreAllMocks());

describe('DeferredLogSink', () => {
  it('fetches the file sink only once writes are let through, and hands it every kept line in order under the same limit', async () => {
    const { files, sink, loader, openGate } = setup();
    void sink.open(CONFIG);
    sink.write(LogLevel.DEBUG, 'T', 'not kept');
    for (let i = 0; i < PENDING_LIMIT + 3; i += 1) sink.write(LogLevel.INFO, 'T', `line ${i}`);
    // A timer turn lets the queued promise steps run, so a fetch that ignored the gate would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader).not.toHaveBeenCalled();
    expect(sink.recentLines().at(-1)).toBe(`[I][2024-03-05 07:08:09.000][T]line ${PENDING_LIMIT + 2}\n`);

    openGate();
    await sink.flush();
    sink.write(LogLevel.ERROR, 'T', 'after');
    await sink.flush();
    const lines = await fileLines(files);
    // Of 2003 lines, 0 to 2 gave way and 2000 stayed; the notice and `after` make it 2002.
    expect(lines).toHaveLength(PENDING_LIMIT + 2);
    expect(lines[0]).toBe(' 3 earlier lines dropped before they could be written');
    expect(lines.slice(1, 3)).toEqual(['line 3', 'line 4']);
    expect(lines.slice(-2)).toEqual([`line ${PENDING_LIMIT + 2}`, 'after']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('says on the console when the file sink cannot be fetched, keeps the lines and fetches again on the next flush', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const { files, sink, loader, openGate } = setup(async () => {
      if (fail) throw new Error('chunk gone');
      return FileLogSink;
    });
    sink.write(LogLevel.INFO, 'T', 'one');
    openGate();
    // Resolves although the load fails: the failure clears the stored promise, which lets the
    // later flush fetch again.
    await sink.open(CONFIG);
    expect(consoleError).toHaveBeenCalledWith('log file sink failed to load: Error: chunk gone');
    expect(await files.exists(FILE)).toBe(false);

    sink.write(LogLevel.INFO, 'T', 'two');
    fail = false;
    await sink.flush();
    expect(await fileLines(files)).toEqual(['one', 'two']);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
