// Lint over the whole project: the TypeScript rules with type information, and the React
// hooks rules. No formatting rules; every rule here is an error, so a run is clean or not.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';

const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**', 'e2e/**'];

// Screens and models never call a plugin directly, nor the network around the transport: the
// platform layer wraps the plugins and the browser's APIs, the shell wires them at the start.
const pluginPackages = ['@capacitor/*', '@capacitor-community/*', '@capgo/*'];
const pluginImport = /^@(capacitor|capacitor-community|capgo)\//;
const beyondPlatform = { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**', 'src/shell/**', ...testFiles] };
const pluginMessage = 'Plugins are reached through src/platform.';
const fetchMessage = 'Requests go through the transport in src/base/net (fetchBytes, boundedFetch), which bounds their time and size.';

export default defineConfig(
  { ignores: ['dist/', 'dist-e2e/', 'android/', 'coverage/', '.test-results/', 'node_modules/'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },

  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Leaving out a field by destructuring it away is how records drop secrets and keys.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      // An async function without await still turns a throw into a rejection, which the
      // interfaces here promise; missing awaits are caught by no-floating-promises.
      '@typescript-eslint/require-await': 'off',
      // Handing a caught reason on unchanged is right; throw statements are judged the same way.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },

  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Render-time faults, whether or not the React Compiler ever runs over this code.
      'react-hooks/purity': 'error',
      'react-hooks/globals': 'error',
      'react-hooks/set-state-in-render': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/static-components': 'error',
      'react-hooks/error-boundaries': 'error',
      'react-hooks/use-memo': 'error',
      // Left off:
      // - refs: the screens keep their latest callbacks in a ref written during render and
      //   make their models once in a ref read during render; both are correct here.
      // - immutability: controllers are mutable objects handed in as props (a text field
      //   writes its controller's value), which this rule takes for prop mutation.
      // - preserve-manual-memoization, incompatible-library, unsupported-syntax, config,
      //   gating: they report what the React Compiler could not optimise, and the build
      //   runs no compiler.
    },
  },

  {
    ...beyondPlatform,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: pluginPackages, message: pluginMessage }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=${String(pluginImport)}]`, message: pluginMessage }],
    },
  },
  {
    ...beyondPlatform,
    // The transport's bounded fetch is where the browser's fetch is called below the platform layer.
    ignores: [...beyondPlatform.ignores, 'src/base/net/boundedFetch.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: fetchMessage }],
      'no-restricted-properties': ['error', ...['globalThis', 'window', 'self'].map((object) => ({ object, property: 'fetch', message: fetchMessage }))],
    },
  },

  {
    files: testFiles,
    rules: {
      // expect(mock.method) reads a vi.fn, which has no `this` to lose.
      '@typescript-eslint/unbound-method': 'off',
      // Vitest types its asymmetric matchers (expect.any, expect.stringMatching) as any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },

  // The .mjs drivers and this file are outside the TypeScript project.
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
  },
  {
    // The benchmark and the start profile hand some of their functions to the page to run there.
    files: ['scripts/bench.mjs', 'scripts/startProfile.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
