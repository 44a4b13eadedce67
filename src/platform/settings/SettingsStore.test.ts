/*
 * Exercises the settings store from typed reads to queued writes, mostly over an in-memory
 * backend, with small hand-written ones where a slow write or a failing load is needed. The last
 * groups run it over the real Preferences backend and through the shared `settings` object. A
 * store must be opened before use, and tests that inspect the backend wait for `flush()` or the
 * write's own promise first, because memory changes ahead of the backend.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { XLog, type LogSink } from '@/base/log/XLog';
import { MemorySettingsBackend } from './testing/MemorySettingsBackend';
import { preferencesBackend } from './preferencesBackend';
import { SettingsStore } from './SettingsStore';
import type { SettingsBackend } from './SettingsBackend';
import { settings } from './settings';
import { installTestSettings } from './testing/installTestSettings';

async function openStore(initial: Record<string, string>): Promise<SettingsStore> {
  const store = new SettingsStore(new MemorySettingsBackend(initial));
  await store.open();
  return store;
}

describe('SettingsStore typed reads', () => {
  // Raw texts as a backend would hold them. Apart from `getString`, the getters parse the text as
  // JSON and then check its type, so `count` becomes the number 3 while `text` fails to parse.
  const stored = {
    text: 'plain {not json',
    yes: 'true',
    count: '3',
    ratio: '0.25',
    object: '{"a":1}',
    list: '["x","y"]',
    mixedList: '["x",1]',
    array: '[1,2]',
    broken: '{"a":',
  };

  // `count` appears under both number getters: 3 is a safe integer and also a plain number,
  // whereas 0.25 passes only `getDouble`.
  it.each([
    ['getString', 'text', 'plain {not json'],
    ['getBool', 'yes', true],
    ['getInt', 'count', 3],
    ['getDouble', 'ratio', 0.25],
    ['getDouble', 'count', 3],
    ['getObject', 'object', { a: 1 }],
    ['getStringList', 'list', ['x', 'y']],
  ] as const)('%s(%s) reads the stored value', async (method, key, expected) => {
    const store = await openStore(stored);
    expect((store[method] as (k: string) => unknown)(key)).toEqual(expected);
  });

  // Two ways to reach the fallback: the text does not parse (`text`, `broken`), or it parses to
  // the wrong type, as `ratio` gives 0.25, which is no integer. One bad item rejects the whole of
  // `mixedList`. The fallbacks `false` and 0 must come back as they are, not be taken for missing.
  it.each([
    ['getBool', 'count', false],
    ['getInt', 'ratio', 7],
    ['getInt', 'text', 7],
    ['getDouble', 'yes', 1.5],
    ['getObject', 'array', { d: true }],
    ['getObject', 'broken', { d: true }],
    ['getStringList', 'mixedList', ['d']],
    ['getString', 'absent', 'd'],
    ['getInt', 'absent', 0],
  ] as const)('%s(%s) gives the default for a wrong or absent value', async (method, key, fallback) => {
    const store = await openStore(stored);
    expect((store[method] as (k: string, f: unknown) => unknown)(key, fallback)).toEqual(fallback);
    // With no fallback the same read gives undefined, so a caller can tell an unusable value from
    // a real one.
    expect((store[method] as (k: string) => unknown)(key)).toBeUndefined();
  });

  it('refuses use before open, so stored keys are never mistaken for absent ones', () => {
    const store = new SettingsStore(new MemorySettingsBackend({ a: 'x' }));
    // The check throws synchronously, even in the setter that returns a promise, hence a wrapped
    // call and not `rejects`.
    expect(() => store.getString('a')).toThrow(/before open/);
    expect(() => store.setString('a', 'y')).toThrow(/before open/);
  });

  it('refuses numbers that would not read back', async () => {
    const store = await openStore({});
    expect(() => store.setInt('n', 1.5)).toThrow(TypeError);
    expect(() => store.setDouble('n', Number.NaN)).toThrow(TypeError);
    // The number is checked before memory is touched, so a refused write leaves no key behind.
    expect(store.has('n')).toBe(false);
  });
});

describe('SettingsStore writes', () => {
  it('applies writes at once and persists them in order', async () => {
    const backend = new MemorySettingsBackend({ old: 'v' });
    const store = new SettingsStore(backend);
    await store.open();
    // Not awaited: the reads below must see the new values while the backend writes are still
    // queued.
    void store.setString('k', 'one');
    void store.setInt('n', 2);
    void store.setBool('b', false);
    void store.setObject('o', { x: [1] });
    void store.setStringList('l', ['a']);
    void store.setString('k', 'two');
    void store.remove('old');
    expect(store.getString('k')).toBe('two');
    // The fallback is the opposite of the stored value, so `false` can only come from the store.
    expect(store.getBool('b', true)).toBe(false);
    expect(store.has('old')).toBe(false);
    await store.flush();

    // A second store over the same backend proves that the values survive outside the first one's
    // memory.
    const reopened = new SettingsStore(backend);
    await reopened.open();
    expect(Object.fromEntries(backend.values)).toEqual({ k: 'two', n: '2', b: 'false', o: '{"x":[1]}', l: '["a"]' });
    expect(reopened.getObject('o')).toEqual({ x: [1] });
  });

  it('keeps the backend in call order even when an earlier write is slow', async () => {
    const order: string[] = [];
    let releaseFirst!: () => void;
    const backend: SettingsBackend = {
      loadAll: async () => new Map(),
      set: (key, value) =>
        new Promise<void>((resolve) => {
          const finish = () => {
            order.push(`${key}=${value}`);
            resolve();
          };
          // The slow write stays pending until the test calls `releaseFirst`; the others finish at
          // once.
          if (value === 'slow') releaseFirst = finish;
          else finish();
        }),
      remove: async (key) => void order.push(`-${key}`),
      clear: async () => void order.push('clear'),
    };
    const store = new SettingsStore(backend);
    await store.open();
    void store.setString('k', 'slow');
    void store.setString('k', 'fast');
    void store.remove('k');
    // The queue starts its first write in a microtask. Without this turn `releaseFirst` would
    // still be unassigned when it is called below.
    await Promise.resolve();
    releaseFirst();
    await store.flush();
    // If writes did not wait for each other, `k=fast` and `-k` would be recorded ahead of
    // `k=slow`, and on a real backend the old value would win.
    expect(order).toEqual(['k=slow', 'k=fast', '-k']);
  });

  it('reports a failed write as false, logs it, and lets later writes through', async () => {
    const lines: string[] = [];
    const sink: LogSink = { write: (_level, _tag, text) => lines.push(text) };
    XLog.setSink(sink);
    const backend = new MemorySettingsBackend();
    const store = new SettingsStore(backend);
    await store.open();
    backend.failWrites = true;
    // The failure arrives as a value, not a rejection, which also keeps the queue's tail fulfilled
    // so that the next write can run.
    await expect(store.setString('a', '1')).resolves.toBe(false);
    backend.failWrites = false;
    await expect(store.setString('b', '2')).resolves.toBe(true);
    expect(lines.some((line) => line.includes('settings write a failed'))).toBe(true);
    expect(backend.values.get('b')).toBe('2');
  });

  it('can open again after a failed load', async () => {
    let attempts = 0;
    const backend = new MemorySettingsBackend({ a: 'x' });
    // Spreading copies only the instance's own fields; the methods live on the prototype and have
    // to be bound back one by one.
    const flaky: SettingsBackend = {
      ...backend,
      set: backend.set.bind(backend),
      remove: backend.remove.bind(backend),
      clear: backend.clear.bind(backend),
      loadAll: () => (++attempts === 1 ? Promise.reject(new Error('busy')) : backend.loadAll()),
    };
    const store = new SettingsStore(flaky);
    await expect(store.open()).rejects.toThrow('busy');
    // Works because a failed load forgets its promise; otherwise this call would return the same
    // rejection again.
    await store.open();
    expect(store.getString('a')).toBe('x');
  });
});

describe('Preferences backend', () => {
  // In the browser implementation Preferences keeps its data in `localStorage`, which outlives a
  // single test.
  afterEach(async () => {
    await Preferences.clear();
  });

  it('loads what an earlier run stored and writes through', async () => {
    // Written directly under the prefix Preferences puts before its keys on the web, as an earlier
    // run would have left it.
    localStorage.setItem('CapacitorStorage.sp_user', '{"id":"u1"}');
    const store = new SettingsStore(preferencesBackend);
    await store.open();
    expect(store.getObject('sp_user')).toEqual({ id: 'u1' });
    void store.setInt('appOpenCount', 4);
    void store.remove('sp_user');
    await store.flush();
    expect(localStorage.getItem('CapacitorStorage.appOpenCount')).toBe('4');
    expect(localStorage.getItem('CapacitorStorage.sp_user')).toBeNull();
    await expect(store.clear()).resolves.toBe(true);
    expect(localStorage.length).toBe(0);
  });
});

describe('installTestSettings', () => {
  it('gives the shared store a fresh memory each time', async () => {
    installTestSettings({ a: '1' });
    // This write is still queued when the store is switched. Each queued write holds the backend
    // it was asked for, so `b` lands in the first memory and not in `second`.
    void settings.setString('b', '2');
    const second = installTestSettings();
    expect(settings.has('a')).toBe(false);
    expect(settings.has('b')).toBe(false);
    void settings.setString('c', '3');
    await settings.flush();
    expect(Object.fromEntries(second.values)).toEqual({ c: '3' });
  });
});
