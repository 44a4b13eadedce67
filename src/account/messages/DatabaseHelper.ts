import type { Database, SqlJsStatic } from 'sql.js';
import { UserManager } from '@/app/user/UserManager';
import { XLog } from '@/base/log/XLog';
import type { FileLayer } from '@/platform/files/FileLayer';
import { files } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { moveDatabaseAside, userDatabasePath, writeDatabaseFile } from './databaseFile';
import { openDatabaseImage, type OpenedImage } from './databaseImage';
import { SiteMessageDao, type UnreadCountSink } from './SiteMessageDao';
import { loadSqlJs } from './sqlJs';
import { Singleton } from '@/base/util/Singleton';

export interface DatabaseHelperDeps {
  readonly files: FileLayer;
  readonly sqlJs: () => Promise<SqlJsStatic>;
  /** The signed-in user's id. */
  readonly userId: () => unknown;
  readonly unreadCount: UnreadCountSink;
  /** What the first file write of a new database waits for; at once when absent. */
  readonly firstWriteAfter?: () => Promise<unknown>;
}

let unreadCountSink: UnreadCountSink = () => {};
let firstWriteGate: () => Promise<unknown> = () => Promise.resolve();

const defaults = (): DatabaseHelperDeps => ({
  files,
  sqlJs: loadSqlJs,
  userId: () => UserManager.instance.user?.id,
  unreadCount: (count) => unreadCountSink(count),
  firstWriteAfter: () => firstWriteGate(),
});

/**
 * The signed-in user's site-message database: real SQLite in memory, whose file image lives in
 * the file layer and is written back after every change (through a temporary file).
 */
export class DatabaseHelper {
  static readonly _databaseHelper = new Singleton((deps: Partial<DatabaseHelperDeps> = {}) => new DatabaseHelper({ ...defaults(), ...deps }));

  static get instance(): DatabaseHelper {
    return DatabaseHelper._databaseHelper.instance;
  }

  /** Opens the signed-in user's database; awaited by the start sequence, failures reach it. */
  static initDB(): Promise<void> {
    return DatabaseHelper.instance.initDB();
  }

  /** What a new database's first file write waits for (the shell: the start's first screen). */
  static setFirstWriteGate(gate: () => Promise<unknown>): void {
    firstWriteGate = gate;
  }

  /** Where the unread count goes (the push manager's notifier). */
  static setUnreadCountSink(sink: UnreadCountSink): void {
    unreadCountSink = sink;
  }

  database: Database | undefined;
  siteMessageDao: SiteMessageDao | undefined;
  private path = '';
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;

  constructor(private readonly deps: DatabaseHelperDeps) {}

  async initDB(): Promise<void> {
    const path = userDatabasePath(this.deps.userId());
    const SQL = await this.deps.sqlJs();
    // A file that cannot be read reaches the caller; only one that was read and does not open
    // is damaged. It is moved aside and a new database takes its place, so the start goes on
    // (the next sync, from anchor 0, brings the messages back).
    const bytes = (await this.deps.files.exists(path)) ? await this.deps.files.readBytes(path) : undefined;
    let opened: OpenedImage;
    try {
      opened = openDatabaseImage(SQL, bytes);
    } catch (error) {
      if (bytes === undefined) throw error;
      const aside = await moveDatabaseAside(this.deps.files, path);
      XLog.e(`site message database did not open (${errorText(error, { name: false })}), moved aside to ${aside}; a new one is created`);
      opened = openDatabaseImage(SQL, undefined);
    }
    const { db, created } = opened;
    await this.release();
    this.database = db;
    this.path = path;
    this.siteMessageDao = new SiteMessageDao(db, () => this.save(), this.deps.unreadCount);
    // A new database is usable at once; its first file is written behind the start (a failed
    // write is logged, and the next change writes the file again).
    if (created) {
      this.save(this.deps.firstWriteAfter?.()).catch((error: unknown) => XLog.e(`site message database not written: ${errorText(error, { name: false })}`));
    }
    XLog.i(`site message database open: ${path.slice(path.lastIndexOf('/') + 1)}`);
  }

  /** Waits for the file writes already asked for (tests, and before another user's open). */
  flush(): Promise<void> {
    return this.saving.catch(() => {});
  }

  // Writes coalesce: while one write waits its turn, later changes ride along with it.
  private save(after?: Promise<unknown>): Promise<void> {
    if (this.saveQueued) return this.saving;
    this.saveQueued = true;
    const db = this.database;
    const path = this.path;
    this.saving = this.saving
      .catch(() => {})
      .then(async () => {
        await after?.catch(() => {});
        this.saveQueued = false;
        if (!db) return;
        await writeDatabaseFile(this.deps.files, path, db.export());
      });
    return this.saving;
  }

  private async release(): Promise<void> {
    const previous = this.database;
    if (!previous) return;
    await this.flush();
    this.database = undefined;
    this.siteMessageDao = undefined;
    previous.close();
  }
}
