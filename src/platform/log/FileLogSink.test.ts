/*
 * Runs `FileLogSink` on a memory file layer with a clock of the tests' own and checks what reaches
 * the daily files and the console. Lines go in through synchronous `write` calls, wait in memory
 * until the sink is open and its gate has settled, and leave in batches through one chain of
 * appends. The tests therefore await `open` or `flush` before reading a file, since a returned
 * `write` does not mean the line is stored.
 */
import { describe, expect, it } from 'vitest';
import { LOG_TAG, LogLevel, XLog } from '@/base/log/XLog';
import { MemoryFileLayer } from '@/platform/files';
import { FileLogSink, PENDING_LIMIT } from './FileLogSink';

const DIR = '/cache/xxlog';
const T = new Date(2024, 2, 5, 7, 8, 9).getTime();
const DAY = 86_400_000;

function setup(now = T) {
  const files = new MemoryFileLayer({ now: () => now });
  const consoleLines: string[] = [];
  const sink = new FileLogSink({ files, now: () => now, console: (level, text) => consoleLines.push(`${level} ${text}`) });
  const open = () => sink.open({ level: LogLevel.INFO, logDir: DIR, namePrefix: 'mars_xlog', cacheDays: 3, consoleLogOpen: true });
  return { files, sink, consoleLines, open };
}

describe('FileLogSink', () => {
  it('keeps INFO and ERROR lines through XLog with tag and thread prefix, and drops DEBUG', async () => {
    const { files, sink, consoleLines, open } = setup();
    XLog.setSink(sink);
    try {
      XLog.d('not kept');
      XLog.i('hello');
      XLog.e('boom');
      await open();
    } finally {
      // XLog is shared, so a sink without effect replaces this one even when the test fails.
      XLog.setSink({ write: () => undefined });
    }
    const text = await files.readText(`${DIR}/mars_xlog_20240305.xlog`);
    expect(text).toBe(`[I][2024-03-05 07:08:09.000][${LOG_TAG}][main] hello\n[E][2024-03-05 07:08:09.000][${LOG_TAG}][main] boom\n`);
    expect(consoleLines).toEqual([`2 ${LOG_TAG} [main] hello`, `4 ${LOG_TAG} [main] boom`]);
  });

  it('appends in write order across many queued writes and a day change', async () => {
    let now = T;
    const files = new MemoryFileLayer();
    const sink = new FileLogSink({ files, now: () => now, console: () => undefined });
    await sink.open({ level: LogLevel.INFO, logDir: DIR, namePrefix: 'p', cacheDays: 3, consoleLogOpen: false });
    for (let i = 0; i < 50; i += 1) {
      sink.write(LogLevel.INFO, 'T', `line ${i}`);
      if (i % 7 === 0) await Promise.resolve();
    }
    // An entry takes its time when written, so lines still queued here belong to the March 5 file
    // even if appended after the clock moves.
    now = T + DAY;
    sink.write(LogLevel.INFO, 'T', 'next day');
    await sink.flush();
    const lines = (await files.readText(`${DIR}/p_20240305.xlog`)).trim().split('\n');
    expect(lines.map((l) => l.replace(/^.*\]/, ''))).toEqual(Array.from({ length: 50 }, (_, i) => `line ${i}`));
    expect(await files.readText(`${DIR}/p_20240306.xlog`)).toContain('next day');
  });

  it('deletes .xlog files older than three days at open and keeps the rest', async () => {
    const { files, open } = setup();
    for (const name of ['old.xlog', 'recent.xlog', 'old.txt']) await files.writeText(`${DIR}/${name}`, 'x');
    // One millisecond beyond the cutoff of T minus three days; a file exactly at the cutoff would
    // stay, because the comparison is strict.
    files.setMtime(`${DIR}/old.xlog`, T - 3 * DAY - 1);
    files.setMtime(`${DIR}/old.txt`, T - 10 * DAY);
    files.setMtime(`${DIR}/recent.xlog`, T - 2 * DAY);
    await open();
    // No line was logged, and an empty batch creates no daily file, so the list holds just these
    // two.
    expect((await files.list(DIR)).map((e) => e.name).sort()).toEqual(['old.txt', 'recent.xlog']);
  });

  it('never throws when the file write fails, and keeps writing afterwards', async () => {
    const { files, sink, open } = setup();
    await open();
    // The batch leaves memory before its append, so `lost` is not tried again; the chain catches
    // the error and later writes still get their turn.
    files.failOn('appendText', DIR, new Error('disk full'), 1);
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => sink.write(LogLevel.ERROR, 'T', 'lost')).not.toThrow();
      await sink.flush();
    } finally {
      console.error = quiet;
    }
    sink.write(LogLevel.INFO, 'T', 'kept');
    await sink.flush();
    expect(await files.readText(`${DIR}/mars_xlog_20240305.xlog`)).toContain('kept');
  });

  it('keeps at most the newest lines while not open, and says in the file how many gave way', async () => {
    const { files, sink, open } = setup();
    for (let i = 0; i < PENDING_LIMIT + 25; i += 1) sink.write(LogLevel.INFO, 'T', `line ${i}`);
    await open();
    const lines = (await files.readText(`${DIR}/mars_xlog_20240305.xlog`)).trim().split('\n');
    // 2025 lines were written: 0 to 24 gave way, 2000 stayed, and the notice makes 2001.
    expect(lines).toHaveLength(PENDING_LIMIT + 1);
    expect(lines[0]).toContain('25 earlier lines dropped');
    expect(lines[1]).toMatch(/\]line 25$/);
    expect(lines.at(-1)).toMatch(new RegExp(`]line ${PENDING_LIMIT + 24}$`));
  });

  it('holds the console and the file until its gate opens, then prints the held lines and writes them in one append', async () => {
    const { files, sink, consoleLines, open } = setup();
    let openGate = () => {};
    sink.writeAfter(new Promise<void>((resolve) => (openGate = resolve)));
    const appends: string[] = [];
    const append = files.appendText.bind(files);
    files.appendText = (path, text) => (appends.push(text), append(path, text));
    // Not awaited: `open` resolves after the gate, which this test opens further down, so waiting
    // here would never end.
    void open();
    for (const text of ['one', 'two', 'three']) {
      sink.write(LogLevel.INFO, 'T', text);
      // Each turn would let a drain run, but the one already scheduled is waiting at the gate, so
      // the three lines share its single append.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await files.exists(`${DIR}/mars_xlog_20240305.xlog`)).toBe(false);
    expect(consoleLines).toEqual([]);
    openGate();
    await sink.flush();
    expect(consoleLines).toEqual(['2 T one', '2 T two', '2 T three']);
    expect(appends).toHaveLength(1);
    expect(appends[0]!.trim().split('\n').map((l) => l.replace(/^.*\]/, ''))).toEqual(['one', 'two', 'three']);
  });
});
