import { defineConfig, type Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { isPhoneBuild, serverBaseProblem } from './scripts/phoneBuild.mjs';
import { startCompileHints, staticClosure } from './scripts/compileHints.mjs';

// Paths the stand-in server answers; in development they are proxied so the app and
// the server share one origin (no CORS preflight for the identity headers).
export const STANDIN_PATHS = ['/api', '/vqk', '/agreement', '/oss', '/files', '/__standin', '/privacyPolicy', '/userAgreement'];

process.env.VITE_BUILD_TIME ??= new Date().toISOString().slice(0, 19).replace('T', ' ');

const standin = process.env.QUORIN_STANDIN ?? 'http://127.0.0.1:8787';

// The phone build stops before it writes anything when it has no address of a real server.
const phoneServerAddress: Plugin = {
  name: 'quorin-phone-server-address',
  configResolved(config) {
    if (!isPhoneBuild({ command: config.command, mode: config.mode, root: config.root, outDir: config.build.outDir })) return;
    const problem = serverBaseProblem(config.env['VITE_SERVER_BASE'] as string | undefined);
    if (problem) throw new Error(problem);
  },
};

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const SQL_JS = /[\\/]node_modules[\\/]sql\.js[\\/]/;
// The home and its first tab: every returning user's start imports them once its first reply is in.
const HOME_SCREENS = /[\\/]src[\\/]scan[\\/]home[\\/](ScanHome|main[\\/]ScanMain)\.tsx$/;

// Every module the entry reaches through static imports, gathered once the graph is known; the
// start chunk is built from exactly these, less the libraries, which get chunks of their own.
const startModules = new Set<string>();
// And what the home and its first tab add to them: one chunk, fetched beside the start's.
const homeModules = new Set<string>();
const startGraph: Plugin = {
  name: 'quorin-start-graph',
  apply: 'build',
  buildEnd() {
    const closure = (into: Set<string>, roots: string[], except?: Set<string>): void => {
      into.clear();
      for (let id = roots.pop(); id !== undefined; id = roots.pop()) {
        if (into.has(id) || except?.has(id)) continue;
        into.add(id);
        roots.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    };
    const ids = [...this.getModuleIds()];
    closure(startModules, ids.filter((id) => this.getModuleInfo(id)?.isEntry));
    closure(homeModules, ids.filter((id) => HOME_SCREENS.test(id)), startModules);
  },
};

/** What the start imports at once besides its entry: the database engine and the home. */
const isStartRoot = (chunk: OutputChunk): boolean => chunk.moduleIds.some((id) => SQL_JS.test(id) || HOME_SCREENS.test(id));

/**
 * Named in the HTML, the message database's engine and wasm (which the first script asks for)
 * and the home's chunk with its styles are fetched and compiled beside the start chunks, instead
 * of after a reply.
 */
const startPreloads: Plugin = {
  name: 'quorin-start-preloads',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const chunks = new Map(Object.values(bundle ?? {}).flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f] as const] : [])));
      const engine = [...chunks.values()].find((c) => SQL_JS.test(c.facadeModuleId ?? ''));
      const wasm = Object.values(bundle ?? {}).find((f) => f.type === 'asset' && /sql-wasm[^/]*\.wasm$/.test(f.fileName));
      // The home's chunk and what it imports, less what the entry brings already.
      const entry = staticClosure(chunks, [...chunks.values()].filter((c) => c.isEntry));
      const home = [...staticClosure(chunks, [...chunks.values()].filter((c) => c.moduleIds.some((id) => HOME_SCREENS.test(id))))].filter((c) => !entry.has(c));
      const entryStyles = new Set([...entry].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
      const styles = new Set(home.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]).filter((file) => !entryStyles.has(file)));
      const modulePreload = (file: string) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const });
      return [
        ...(engine ? [modulePreload(engine.fileName)] : []),
        // The engine's fetch sends same-origin credentials, which "anonymous" matches.
        ...(wasm ? [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `/${wasm.fileName}` }, injectTo: 'head' as const }] : []),
        ...home.map((c) => modulePreload(c.fileName)),
        ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
      ];
    },
  },
};

// The start's own screens: the home, and the consent, sign-in and update screens of a start.
const START_SCREENS = /\/(home|PrivacyDialog|HwLoginPage|hwLoginDeps|showUpdateDialog)-[^/]*\.js$/;

/**
 * What the start chunk preloads beside a dynamic import. Its list of every later screen's
 * shared pieces would ride in the start chunk, so a later screen's import waits only for its
 * styles and fetches its pieces when it runs; the start's own screens keep their whole list,
 * so nothing of theirs waits for a second round of fetches.
 */
function startChunkPreloads(file: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' }): string[] {
  const fromStartChunk = hostType === 'js' && /(^|\/)(index|start)-[^/]*\.js$/.test(hostId);
  return fromStartChunk && !START_SCREENS.test(file) ? deps.filter((dep) => dep.endsWith('.css')) : deps;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), phoneServerAddress, startGraph, startPreloads, startCompileHints(isStartRoot)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    // One pattern for all of them; the agreement pages are also reached as "//privacyPolicy/".
    proxy: {
      [`^/+(${STANDIN_PATHS.map((p) => p.slice(1)).join('|')})(/|$|\\?)`]: { target: standin, changeOrigin: false },
    },
  },
  // The Android shell packages dist: a production build ships no sources (no maps at all).
  build: {
    target: 'es2022',
    sourcemap: mode !== 'production',
    // Chromium (66 on) and its Android WebView preload modules themselves: no polyfill.
    modulePreload: { polyfill: false, resolveDependencies: startChunkPreloads },
    // The start's code in three chunks the HTML preloads side by side (React, the other libraries,
    // the app's own), so the browser streams and compiles them in parallel instead of one after
    // the other, and the home's in a fourth. Rolldown's automatic chunks alone would scatter the
    // start's shared modules once React is split off.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: REACT, priority: 2 },
            { name: 'libs', test: (id) => startModules.has(id) && id.includes('node_modules'), priority: 1 },
            { name: 'start', test: (id) => startModules.has(id), priority: 0 },
            { name: 'home', test: (id) => homeModules.has(id), priority: 0 },
          ],
        },
      },
    },
  },
}));
