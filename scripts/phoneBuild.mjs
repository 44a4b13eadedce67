// A production build into Capacitor's web folder (capacitor.config.ts `webDir`, "dist") is the
// phone build: `cap sync` packs that folder into the Android app. Every other build (the
// development server, the e2e build, a production build elsewhere for the benchmarks and
// bundle checks) runs in a browser beside the stand-in, where an empty address means the page's own origin.
import { resolve } from 'node:path';

export const PHONE_WEB_DIR = 'dist';

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/i;

/** Whether this build is the one the Android app ships. */
export function isPhoneBuild({ command, mode, root, outDir }) {
  return command === 'build' && mode === 'production' && resolve(root, outDir) === resolve(root, PHONE_WEB_DIR);
}

/** Why `serverBase` cannot serve a phone build, or null when it can. */
export function serverBaseProblem(serverBase) {
  const text = (serverBase ?? '').trim();
  const advice = 'set VITE_SERVER_BASE to the application server\'s address, e.g. VITE_SERVER_BASE=https://api.example.com/ npm run build';
  if (text === '') return `A phone build needs the server's address: ${advice}. Without it every request of the app goes to the phone itself.`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `VITE_SERVER_BASE "${text}" is no absolute address: ${advice}.`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `VITE_SERVER_BASE "${text}" is not an http(s) address: ${advice}.`;
  if (LOOPBACK.test(url.hostname)) return `VITE_SERVER_BASE "${text}" is a loopback address, which on a phone is the phone itself: ${advice}.`;
  return null;
}
