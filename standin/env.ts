import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Not `new URL('../.env', import.meta.url)`: Vite rewrites that form into a web address when a
// test loads the stand-in under a DOM environment.
const ENV_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '.env');

/** A value from the environment, else from the repo's .env file. */
export function repoSetting(name: string): string | undefined {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  let text: string;
  try {
    text = readFileSync(ENV_FILE, 'utf8');
  } catch {
    return undefined;
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name) return match[2]?.replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}
