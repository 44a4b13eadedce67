import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { isJsonMap } from '@/base/net/parseData';
import type { SettingsBackend } from './SettingsBackend';

// The key-value settings: opened once at start, then read synchronously from memory.
// Writes change memory at once and reach the backend one after another, in call order.
// Texts are stored raw; truth values, numbers, objects and lists as JSON text.
export class SettingsStore {
  private values = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private opened = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private backend: SettingsBackend) {}

  /** Loads every key into memory; later calls return the same promise. */
  open(): Promise<void> {
    this.opening ??= this.backend.loadAll().then(
      (all) => {
        this.values = all;
        this.opened = true;
      },
      (error: unknown) => {
        this.opening = undefined; // a later open() may try again
        throw error;
      },
    );
    return this.opening;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** Starts over on another backend whose values are already known (tests). */
  reopenWith(backend: SettingsBackend, values: Map<string, string>): void {
    this.backend = backend;
    this.values = new Map(values);
    this.opened = true;
    this.opening = Promise.resolve();
    this.tail = Promise.resolve();
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  keys(): string[] {
    this.ensureOpen();
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined;
  getString(key: string, fallback: string): string;
  getString(key: string, fallback?: string): string | undefined {
    return this.raw(key) ?? fallback;
  }

  getBool(key: string): boolean | undefined;
  getBool(key: string, fallback: boolean): boolean;
  getBool(key: string, fallback?: boolean): boolean | undefined {
    const value = this.parsed(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  getInt(key: string): number | undefined;
  getInt(key: string, fallback: number): number;
  getInt(key: string, fallback?: number): number | undefined {
    const value = this.parsed(key);
    return Number.isSafeInteger(value) ? (value as number) : fallback;
  }

  getDouble(key: string): number | undefined;
  getDouble(key: string, fallback: number): number;
  getDouble(key: string, fallback?: number): number | undefined {
    const value = this.parsed(key);
    return typeof value === 'number' ? value : fallback;
  }

  /** A stored JSON object; anything else (list, text, broken JSON) reads as the fallback. */
  getObject(key: string): Record<string, unknown> | undefined;
  getObject(key: string, fallback: Record<string, unknown>): Record<string, unknown>;
  getObject(key: string, fallback?: Record<string, unknown>): Record<string, unknown> | undefined {
    const value = this.parsed(key);
    return isJsonMap(value) ? value : fallback;
  }

  getStringList(key: string): string[] | undefined;
  getStringList(key: string, fallback: string[]): string[];
  getStringList(key: string, fallback?: string[]): string[] | undefined {
    const value = this.parsed(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : fallback;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`settings: ${key} needs an integer, got ${value}`);
    return this.put(key, String(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new TypeError(`settings: ${key} needs a finite number, got ${value}`);
    return this.put(key, JSON.stringify(value));
  }

  setObject(key: string, value: Record<string, unknown>): Promise<boolean> {
    return this.put(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, JSON.stringify(value));
  }

  /** Resolves true once the backend has dropped the key, false when that failed. */
  remove(key: string): Promise<boolean> {
    this.ensureOpen();
    this.values.delete(key);
    return this.enqueue(`remove ${key}`, (backend) => backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.ensureOpen();
    this.values.clear();
    return this.enqueue('clear', (backend) => backend.clear());
  }

  /** Waits until every write asked for so far has reached the backend. */
  async flush(): Promise<void> {
    await this.tail;
  }

  private put(key: string, value: string): Promise<boolean> {
    this.ensureOpen();
    this.values.set(key, value);
    return this.enqueue(`write ${key}`, (backend) => backend.set(key, value));
  }

  private enqueue(what: string, op: (backend: SettingsBackend) => Promise<void>): Promise<boolean> {
    const backend = this.backend;
    const done = this.tail.then(() => op(backend)).then(
      () => true,
      (error: unknown) => {
        XLog.e(`settings ${what} failed: ${errorText(error)}`);
        return false;
      },
    );
    this.tail = done;
    return done;
  }

  private raw(key: string): string | undefined {
    this.ensureOpen();
    return this.values.get(key);
  }

  private parsed(key: string): unknown {
    const text = this.raw(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  private ensureOpen(): void {
    // Reading before the load finished would silently give defaults for stored keys.
    if (!this.opened) throw new Error('settings store used before open() finished');
  }
}
