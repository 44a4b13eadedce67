import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// App id and name are the package-name and app-name build settings (.env, overridable from
// the environment), so the shell and the web app never disagree.
function buildSetting(name: string, fallback: string): string {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  // The Capacitor CLI compiles this file to CommonJS and runs it from the project root.
  const envFile = resolve(process.cwd(), '.env');
  if (!existsSync(envFile)) return fallback;
  const line = readFileSync(envFile, 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim() || fallback;
}

const config: CapacitorConfig = {
  appId: buildSetting('VITE_PACKAGE_NAME', 'com.quorin.scan'),
  appName: buildSetting('VITE_APP_NAME', 'Quorin'),
  // The phone build's output; `npm test` syncs a stand-in page instead (QUORIN_WEB_DIR), so it
  // needs no server address and never leaves a test build in the Android project.
  webDir: process.env.QUORIN_WEB_DIR || 'dist',
  // Android 15 draws apps under the system bars; the screens are laid out below them.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // Screenshots are refused only where a screen asks for it, not from the start.
    PrivacyScreen: { enable: false },
  },
};

export default config;
