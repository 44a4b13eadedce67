/*
 * Drives ResultSaver against a fake store and fake page callbacks that write their calls into one
 * list, so a case can compare the store call and the navigation after it, in order. A case sets
 * `probe.answer` before saving to decide what the store promises, and `probe.shown` to close the
 * page. Log lines and toasts are gathered apart and rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { LogLevel } from '@/base/log/XLog';
import { ScanType } from '@/recognition/ScanType';
import { Toast } from '@/base/toast/Toast';
import { ResultSaver, SaveToasts, type ResultStore, type SavedResultArgs } from './ResultSaver';

const PATHS = ['/cache/temp/1.jpg', '/cache/temp/2.jpg'];
/**
 * Having no title is what sends a save down the `saveFile` branch.
 */
const FRESH: SavedResultArgs = { path: PATHS, scanType: ScanType.Text };
/**
 * The title selects the `updateFile` branch, which passes `originalFilePath` on unchanged and
 * leaves `path` unread.
 */
const STORED: SavedResultArgs = { path: ['/data/img/旧.&&#&#/1.jpg'], scanType: ScanType.Text, title: '旧', originalFilePath: '/data/img/旧.&&#&#' };

interface Probe {
  calls: string[];
  answer: () => Promise<boolean>;
  shown: boolean;
}

let probe: Probe;
let lines: CapturedLine[];
let toasts: string[];
beforeEach(() => {
  probe = { calls: [], answer: () => Promise.resolve(true), shown: true };
  lines = captureLog();
  toasts = [];
  // Vitest runs a function returned from beforeEach as that test's cleanup, so the result of
  // `onToast` is handed on.
  return Toast.onToast((m) => toasts.push(m.text));
});

function saver(args: SavedResultArgs): ResultSaver {
  const store: ResultStore = {
    saveFile: (title, paths, scanType, content) => {
      // JSON quoting keeps the content on one line and makes its line breaks visible: a, break, b,
      // break is recorded as "a\nb\n".
      probe.calls.push(`saveFile ${title} [${paths.join(',')}] ${scanType.name} ${JSON.stringify(content)}`);
      return probe.answer();
    },
    updateFile: (title, dir, content) => {
      probe.calls.push(`updateFile ${title} ${dir} ${JSON.stringify(content)}`);
      return probe.answer();
    },
  };
  return new ResultSaver(args, {
    store,
    isShown: () => probe.shown,
    openCompleted: (path) => probe.calls.push(`completed ${path}`),
    goBack: () => probe.calls.push('back'),
  });
}

const SAVED = 'saveFile 名 [/cache/temp/1.jpg,/cache/temp/2.jpg] Text "a\\nb\\n"';
const yes = () => Promise.resolve(true);
/**
 * A refusal is an answer, not an error, so nothing is logged for it.
 */
const no = () => Promise.resolve(false);
const diskFull = () => Promise.reject(new Error('disk full'));

describe('the save rule', () => {
  it.each<{ case: string; args: SavedResultArgs; name: string | undefined; answer: () => Promise<boolean>; calls: string[]; logged?: string }>([
    { case: 'fresh: saved, then the completion page with the first picture', args: FRESH, name: '名', answer: yes, calls: [SAVED, 'completed /cache/temp/1.jpg'] },
    { case: 'fresh: a taken name keeps the page', args: FRESH, name: '名', answer: no, calls: [SAVED] },
    { case: 'fresh: the empty name is a name', args: FRESH, name: '', answer: yes, calls: [SAVED.replace('名', ''), 'completed /cache/temp/1.jpg'] },
    { case: 'fresh without a scan tool: nothing', args: { path: PATHS }, name: '名', answer: yes, calls: [] },
    { case: 'fresh without pictures: nothing', args: { path: [], scanType: ScanType.Text }, name: '名', answer: yes, calls: [] },
    { case: 'fresh without a name yet: nothing', args: FRESH, name: undefined, answer: yes, calls: [] },
    { case: 'stored: updated, then back', args: STORED, name: '新', answer: yes, calls: ['updateFile 新 /data/img/旧.&&#&# "a\\nb\\n"', 'back'] },
    { case: 'stored, the name is taken: the page stays', args: STORED, name: '别的', answer: no, calls: ['updateFile 别的 /data/img/旧.&&#&# "a\\nb\\n"'] },
    { case: 'fresh, the file system fails: the page stays', args: FRESH, name: '名', answer: diskFull, calls: [SAVED], logged: 'result save failed: disk full' },
    { case: 'stored, the file system fails: the page stays', args: STORED, name: '新', answer: diskFull, calls: ['updateFile 新 /data/img/旧.&&#&# "a\\nb\\n"'], logged: 'result save failed: disk full' },
  ])('$case', async ({ args, name, answer, calls, logged }) => {
    probe.answer = answer;
    await saver(args).save(name, 'a\nb\n');
    expect(probe.calls).toEqual(calls);
    expect(lines.filter((l) => l.level === LogLevel.ERROR).map((l) => l.text)).toEqual(logged ? [`[main] ${logged}`] : []);
    // The store says its own words; a failure of the file system is said here.
    expect(toasts).toEqual(logged ? [SaveToasts.failed] : []);
  });

  it.each([
    ['fresh', FRESH],
    ['stored', STORED],
  ])('%s: a page closed meanwhile does not navigate when the store answers', async (_case, args) => {
    // Filled in when the store is called. `save` reaches that call before its first await, so
    // `answer` is ready as soon as `save` returns its promise.
    let answer!: (saved: boolean) => void;
    probe.answer = () => new Promise((resolve) => (answer = resolve));
    const saving = saver(args).save('名', 'x');
    // Closed after the store call but before its answer: the saver asks `isShown` only once the
    // answer is in.
    probe.shown = false;
    answer(true);
    await saving;
    // The one entry is the store call; a navigation would be a second.
    expect(probe.calls).toHaveLength(1);
  });

  it('ignores saves while one runs, and takes the next once it has settled', async () => {
    let answer!: (saved: boolean) => void;
    probe.answer = () => new Promise((resolve) => (answer = resolve));
    const page = saver(FRESH);
    const first = page.save('名', 'one');
    expect(page.saving).toBe(true);
    // Returns without calling the store, so this await ends although the first save is still
    // pending.
    await page.save('名', 'two');
    // False keeps the page, so the first save adds no navigation entry.
    answer(false);
    await first;
    expect(page.saving).toBe(false);
    const again = page.save('名', 'three');
    // The third save's store call has replaced `answer`, so this settles that save and not the
    // first.
    answer(true);
    await again;
    // The last word of an entry is the content for `saveFile` and the picture for `completed`.
    // "two" is absent because it never reached the store.
    expect(probe.calls.map((c) => c.split(' ').at(-1))).toEqual(['"one"', '"three"', '/cache/temp/1.jpg']);
  });
});
