import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

// Debian's chromium, never a downloaded browser. Playwright adds --headless and, when running
// as root, --no-sandbox itself.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A replayed picture (a .y4m file, see y4m.ts) or the built-in moving pattern. */
export interface FakeCamera {
  videoFile?: string;
  /** The permission prompt answers "block" instead of "allow". */
  refuse?: boolean;
}

export function fakeCameraArgs(camera: FakeCamera = {}): string[] {
  const args = ['--use-fake-device-for-media-stream', camera.refuse ? '--use-fake-ui-for-media-stream=deny' : '--use-fake-ui-for-media-stream'];
  if (camera.videoFile) args.push(`--use-file-for-fake-video-capture=${camera.videoFile}`);
  return args;
}

export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  try {
    const found = execFileSync('/bin/sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // reported below
  }
  throw new Error('chromium is not on PATH: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH');
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...FLAGS, ...extraArgs] });
}
