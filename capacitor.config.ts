import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// App id and name are the package-name and app-name build settings (.env, overridable from
// the environment), so the shell and the web app never disagree.
function buildSetting(name: string, fallback: string): string {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const line = readFileSync(new URL('./.env', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim() || fallback;
}

const config: CapacitorConfig = {
  appId: buildSetting('VITE_PACKAGE_NAME', 'com.quorin.scan'),
  appName: buildSetting('VITE_APP_NAME', 'Quorin'),
  webDir: 'dist',
};

export default config;
