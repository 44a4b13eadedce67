import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { fetchBytes } from '@/base/net/fetchBytes';
import { defaultTimeouts, type ReplyLimits } from '@/base/net/transport';
import { loadOnce } from '@/base/util/loadOnce';

type InitSqlJs = (typeof import('sql.js'))['default'];

interface Fetched {
  readonly initSqlJs: InitSqlJs;
  /** Absent under Vitest, where sql.js reads its own wasm from node_modules. */
  readonly module?: WebAssembly.Module;
}

// The wasm is about 0.7 MB.
const wasmLimits: ReplyLimits = { maxBytes: 8 * 1024 * 1024, totalMs: 60_000 };

async function compileWasm(): Promise<WebAssembly.Module> {
  const reply = await fetchBytes({ url: wasmUrl, init: { credentials: 'same-origin' }, timeouts: defaultTimeouts, limits: wasmLimits });
  if (!reply.ok) throw new Error(`sql.js wasm ${wasmUrl}: HTTP ${reply.status}`);
  // fetchBytes joins the body into a fresh ArrayBuffer, never a shared one.
  return WebAssembly.compile(reply.bytes as Uint8Array<ArrayBuffer>);
}

async function fetchEngine(): Promise<Fetched> {
  // Loaded on first use, so the engine stays out of the start bundle.
  const glue = import('sql.js');
  if (import.meta.env.MODE === 'test') return { initSqlJs: (await glue).default };
  const [{ default: initSqlJs }, module] = await Promise.all([glue, compileWasm()]);
  return { initSqlJs, module };
}

/**
 * The engine's script and compiled wasm, fetched once and not yet instantiated: the instance
 * brings SQLite's 21 MB memory, which V8 counts towards its first collection from the moment it
 * exists, so it is made only when a database is opened.
 */
export const fetchSqlJs: () => Promise<Fetched> = loadOnce(fetchEngine);

function instantiateWith(initSqlJs: InitSqlJs, module: WebAssembly.Module): Promise<SqlJsStatic> {
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) {
        WebAssembly.instantiate(module, imports).then(receive, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

// sql.js hands every later call its first call's promise, which never settles when the
// instantiation above fails; so the instance is asked for once, and only the fetch is tried again.
let engine: Promise<SqlJsStatic> | undefined;

async function instantiate(): Promise<SqlJsStatic> {
  const { initSqlJs, module } = await fetchSqlJs();
  engine ??= module ? instantiateWith(initSqlJs, module) : initSqlJs();
  return engine;
}

/** The SQLite engine, instantiated once; a failed fetch is tried again on the next call. */
export const loadSqlJs: () => Promise<SqlJsStatic> = loadOnce(instantiate);
