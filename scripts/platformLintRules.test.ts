// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';

// The lint configuration keeps plugins and bare requests inside the platform layer and the
// shell: these snippets are linted with the rules the configuration gives each path.
const RULES = ['no-restricted-imports', 'no-restricted-syntax', 'no-restricted-globals', 'no-restricted-properties'];
/**
 * Paths and the configuration are looked up from the working directory, so the tests have to run
 * from the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints `code` as if it stood at `path`; the file itself is never read, as the path only selects
 * the configuration. The result holds one rule name per report, so two reports of one rule give
 * two entries. A parse error has no rule name and yields its message, which then shows up in the
 * failed comparison.
 */
async function breaches(path: string, code: string): Promise<string[]> {
  const config = (await eslint.calculateConfigForFile(path)) as Linter.Config;
  // The bare `Linter` below has no plugins registered, so a plugin's rule left in this set would
  // make it throw.
  const rules = Object.fromEntries(Object.entries(config.rules ?? {}).filter(([name]) => RULES.includes(name)));
  // Without the `files` pattern the linter would skip .ts and .tsx paths, which its defaults do
  // not match.
  const messages = new Linter().verify(code, { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser }, rules }, path);
  return messages.map((m) => m.ruleId ?? m.message);
}

const pluginImport = "import { Filesystem } from '@capacitor/filesystem';\nvoid Filesystem;\n";
const typeImport = "import type { PluginListenerHandle } from '@capacitor/core';\nexport let h: PluginListenerHandle | undefined;\n";
/**
 * An `import()` is an expression, which `no-restricted-imports` does not inspect, so its row
 * expects `no-restricted-syntax`.
 */
const lazyImport = "export const load = () => import('@capacitor-community/file-opener');\n";
const otherPlugin = "import { NavigationBar } from '@capgo/capacitor-navigation-bar';\nvoid NavigationBar;\n";
const bareFetch = "export const get = (url: string) => fetch(url);\n";
/**
 * Here `fetch` is a property, not a global reference, so a different rule has to catch it.
 */
const globalFetch = "export const get = (url: string) => globalThis.fetch(url);\n";
const fetchType = 'export type Send = typeof fetch;\n';

describe('plugins and requests stay behind the platform layer', () => {
  // The platform row joins two snippets, covering the static and the lazy import at once.
  it.each([
    ['a feature', 'src/account/update/installPackage.ts', pluginImport, ['no-restricted-imports']],
    ['a feature, for a type alone', 'src/account/login/PhoneAuthManager.ts', typeImport, ['no-restricted-imports']],
    ['a feature, loaded when used', 'src/account/update/installPackage.ts', lazyImport, ['no-restricted-syntax']],
    ['the application core', 'src/app/device/PermissionUtil.ts', otherPlugin, ['no-restricted-imports']],
    ['the base', 'src/base/router/documentTitle.ts', pluginImport, ['no-restricted-imports']],
    ['the platform layer', 'src/platform/installer/index.ts', pluginImport + lazyImport, []],
    ['the shell', 'src/shell/startCallback.tsx', pluginImport, []],
    ['a test', 'src/account/update/installPackage.native.test.ts', pluginImport, []],
  ])('a plugin import in %s', async (_where, path, code, rules) => {
    expect(await breaches(path, code)).toEqual(rules);
  });

  // Two rows lie under src/base: documentTitle.ts is refused while boundedFetch.ts is allowed, so
  // the exemption is narrower than that folder.
  it.each([
    ['a feature', 'src/account/service/saveQrCode.ts', bareFetch, ['no-restricted-globals']],
    ['a feature, through the global object', 'src/account/service/saveQrCode.ts', globalFetch, ['no-restricted-properties']],
    ['the base', 'src/base/router/documentTitle.ts', bareFetch, ['no-restricted-globals']],
    ['a type', 'src/account/update/downloadPackage.ts', fetchType, []],
    ["the transport's bounded fetch", 'src/base/net/boundedFetch.ts', bareFetch, []],
    ['the platform layer', 'src/platform/installer/index.ts', bareFetch, []],
    ['the shell', 'src/shell/startCallback.tsx', bareFetch, []],
    ['a test', 'src/account/service/service.test.ts', bareFetch, []],
    ['the stand-in', 'standin/main.ts', bareFetch, []],
  ])('a bare fetch in %s', async (_where, path, code, rules) => {
    expect(await breaches(path, code)).toEqual(rules);
  });
});
