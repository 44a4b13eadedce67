import type { Database, SqlValue } from 'sql.js';
import { SiteMessage } from './SiteMessage';

/** Receives the number of unread rows after every change of the read flags. */
export type UnreadCountSink = (count: number) => void;

function rowsOf(db: Database, sql: string): Record<string, SqlValue>[] {
  const statement = db.prepare(sql);
  try {
    const rows: Record<string, SqlValue>[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** The site-message table. Every write is saved to the database file before it resolves. */
export class SiteMessageDao {
  constructor(
    private readonly db: Database,
    private readonly save: () => Promise<void>,
    private readonly unreadCount: UnreadCountSink,
  ) {}

  /** The newest stored creation time; 0 for an empty table or a row without one. */
  async queryLastMsgTime(): Promise<number> {
    const row = rowsOf(this.db, 'SELECT createTimeStamp FROM SiteMessage ORDER BY createTimeStamp DESC LIMIT 1')[0];
    const value = row?.['createTimeStamp'];
    return typeof value === 'number' ? value : 0;
  }

  /** Stores the messages in one transaction, then marks every row read (also for none). */
  async batchInsert(messages: readonly SiteMessage[]): Promise<void> {
    if (messages.length > 0) {
      this.db.run('BEGIN');
      try {
        const insert = this.db.prepare(
          'INSERT OR REPLACE INTO SiteMessage (title, content, createTimeStamp, siteMsgEnum, read, extra) VALUES (?, ?, ?, ?, ?, ?)',
        );
        try {
          for (const message of messages) {
            const row = message.toJson();
            insert.run([row.title, row.content, row.createTimeStamp, row.siteMsgEnum, row.read, row.extra]);
          }
        } finally {
          insert.free();
        }
        this.db.run('COMMIT');
      } catch (error) {
        this.db.run('ROLLBACK');
        throw error;
      }
      await this.save();
    }
    await this.setAllRead();
  }

  async setAllRead(): Promise<void> {
    this.db.run('UPDATE SiteMessage SET read = 1');
    await this.save();
    await this.refreshUnreadCount();
  }

  async refreshUnreadCount(): Promise<void> {
    const value = this.db.exec('SELECT COUNT(*) FROM SiteMessage WHERE read = 0')[0]?.values[0]?.[0];
    this.unreadCount(typeof value === 'number' ? value : 0);
  }

  /** Every message, newest first. */
  async queryAll(): Promise<SiteMessage[]> {
    return rowsOf(this.db, 'SELECT * FROM SiteMessage ORDER BY createTimeStamp DESC').map((row) => SiteMessage.fromJson(row));
  }
}
