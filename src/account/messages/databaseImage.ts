import type { Database, SqlJsStatic } from 'sql.js';
import { ensureSchema } from './schema';

export interface OpenedImage {
  readonly db: Database;
  /** The schema was created just now: the image is new and not yet in a file. */
  readonly created: boolean;
}

/**
 * Opens a database image (a new one without bytes) with its schema. A damaged image fails here,
 * not at a later query: the whole file is checked once, it is small and already in memory.
 */
export function openDatabaseImage(SQL: SqlJsStatic, bytes: Uint8Array | undefined): OpenedImage {
  const db = new SQL.Database(bytes);
  try {
    // Only read bytes can be damaged; an image made just now needs no check.
    if (bytes !== undefined) {
      const check = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
      if (check !== 'ok') throw new Error(`database check failed: ${String(check)}`);
    }
    const created = ensureSchema(db);
    return { db, created };
  } catch (error) {
    db.close();
    throw error;
  }
}
