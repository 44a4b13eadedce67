import { settings } from '../settings';
import { MemorySettingsBackend } from './MemorySettingsBackend';

/** Makes `settings` a fresh, already open store over memory seeded with `initial`. */
export function installTestSettings(initial: Record<string, string> = {}): MemorySettingsBackend {
  const backend = new MemorySettingsBackend(initial);
  settings.reopenWith(backend, backend.values);
  return backend;
}
