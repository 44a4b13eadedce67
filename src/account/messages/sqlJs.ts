import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { loadOnce } from '@/base/util/loadOnce';

async function load(): Promise<SqlJsStatic> {
  // Loaded on first use, so the engine stays out of the start bundle.
  const { default: initSqlJs } = await import('sql.js');
  // Under Vitest sql.js reads its own wasm from node_modules; the built address exists only in the app.
  return import.meta.env.MODE === 'test' ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl });
}

/** The SQLite engine, loaded once; a failed load is tried again on the next call. */
export const loadSqlJs: () => Promise<SqlJsStatic> = loadOnce(load);
