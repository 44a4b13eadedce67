/*
 * Lets tests seed, inspect and break the settings storage without a device. Writes pass one check
 * before touching the map, so a failed write leaves it unchanged.
 */
import type { SettingsBackend } from '../SettingsBackend';

/** A backend held in memory; `failWrites` makes every write reject. */
export class MemorySettingsBackend implements SettingsBackend {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    // A copy, because the store keeps and edits the map it receives; sharing it would show writes
    // here before they were queued.
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }

  private check(): void {
    if (this.failWrites) throw new Error('settings backend unavailable');
  }
}
