import type { Database } from 'sql.js';

export const SCHEMA_VERSION = 1;
export const SITE_MESSAGE_TABLE = 'SiteMessage';

/** The creation step of a new database file: the one table, no index. */
export function onCreate(db: Database): void {
  db.run(
    'CREATE TABLE SiteMessage (id TEXT PRIMARY KEY, title TEXT, content TEXT, createTimeStamp INTEGER, siteMsgEnum TEXT, read INTEGER DEFAULT 0, extra TEXT)',
  );
}

export function userVersion(db: Database): number {
  const value = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/** Runs the creation step on a database that has none yet and stamps the version. */
export function ensureSchema(db: Database): boolean {
  if (userVersion(db) !== 0) return false;
  db.run('BEGIN');
  try {
    onCreate(db);
    db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    db.run('COMMIT');
  } catch (error) {
    db.run('ROLLBACK');
    throw error;
  }
  return true;
}
