// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';
import ts from 'typescript';

// The Capacitor CLI does not import the config: it compiles it to CommonJS and evaluates it.
// ESM-only syntax there (import.meta) breaks every `cap` command, so load it the same way.
function loadAsCapacitorCli(env: Record<string, string | undefined>): Record<string, unknown> {
  const source = readFileSync('capacitor.config.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017, esModuleInterop: true },
  });
  const module = { exports: {} as Record<string, unknown> };
  const processLike = { ...process, env: { ...env } };
  vm.runInNewContext(outputText, { module, exports: module.exports, require: createRequire(import.meta.url), process: processLike });
  return module.exports['default'] as Record<string, unknown>;
}

describe('capacitor.config.ts', () => {
  it.each([
    ['.env values', {}, { appId: 'com.quorin.scan', appName: 'Quorin' }],
    ['environment overrides', { VITE_PACKAGE_NAME: 'com.example.other', VITE_APP_NAME: 'Other' }, { appId: 'com.example.other', appName: 'Other' }],
  ])('evaluates as CommonJS with %s', (_label, env, expected) => {
    expect(loadAsCapacitorCli(env)).toMatchObject({ ...expected, webDir: 'dist' });
  });
});
