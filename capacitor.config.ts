import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The app id is the package-name build setting (.env, overridable from the environment).
function packageName(): string {
  if (process.env.VITE_PACKAGE_NAME) return process.env.VITE_PACKAGE_NAME;
  const line = readFileSync(new URL('./.env', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VITE_PACKAGE_NAME='));
  return line?.slice('VITE_PACKAGE_NAME='.length).trim() || 'com.quorin.scan';
}

const config: CapacitorConfig = {
  appId: packageName(),
  appName: 'Quorin',
  webDir: 'dist',
};

export default config;
