import { MemorySettingsBackend } from './MemorySettingsBackend';
import { preferencesBackend } from './preferencesBackend';
import { SettingsStore } from './SettingsStore';

/** The application's one settings store; `await settings.open()` once at start. */
export const settings = new SettingsStore(preferencesBackend);

/** Tests: makes `settings` a fresh, already open store over memory seeded with `initial`. */
export function installTestSettings(initial: Record<string, string> = {}): MemorySettingsBackend {
  const backend = new MemorySettingsBackend(initial);
  settings.reopenWith(backend, backend.values);
  return backend;
}
