import { preferencesBackend } from './preferencesBackend';
import { SettingsStore } from './SettingsStore';

/** The application's one settings store; `await settings.open()` once at start. */
export const settings = new SettingsStore(preferencesBackend);
