// @vitest-environment node
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { DatabaseHelper } from './DatabaseHelper';
import { SiteMessage } from './SiteMessage';
import { SiteMsgType } from './SiteMsgType';

/**
 * Written out in full, so a change to the directory or the file naming in userDatabasePath makes
 * these tests fail.
 */
const PATH = '/data/databases/user_100001.db';

/** A file layer whose writes, while `cutting`, stop after half the bytes, as a killed app leaves them. */
class HalfWrites extends MemoryFileLayer {
  /**
   * Off at first, so a test can store a good file and only then start cutting the writes.
   */
  cutting = false;

  override async writeBytes(path: string, data: Uint8Array): Promise<void> {
    if (!this.cutting) return super.writeBytes(path, data);
    // The half is really stored before the error is thrown. As writeDatabaseFile writes to the
    // ".tmp" name first, the half lands there and the rename is never reached.
    await super.writeBytes(path, data.subarray(0, Math.floor(data.length / 2)));
    throw new Error('power lost');
  }
}

// Some tests below put in a sink that collects lines. Setting a silent one before each test keeps
// later log lines out of an earlier test's array.
beforeEach(() => XLog.setSink({ write: () => {} }));

/**
 * Builds a helper without opening it, so a test can also watch initDB fail. The id is read through
 * a function at the time of initDB, and counts records every unread number reported.
 */
function open(fileLayer = new MemoryFileLayer(), user: { id?: unknown } = { id: '100001' }, sqlJs = () => initSqlJs()) {
  const counts: number[] = [];
  const helper = new DatabaseHelper({ files: fileLayer, sqlJs, userId: () => user.id, unreadCount: (n) => counts.push(n) });
  return { helper, fileLayer, counts };
}

/**
 * The DAO exists only once initDB has resolved, hence the assertion on it. Passing the file layer
 * of an earlier call opens the same stored file again, as a restart would.
 */
async function opened(fileLayer?: MemoryFileLayer) {
  const h = open(fileLayer);
  await h.helper.initDB();
  return { ...h, dao: h.helper.siteMessageDao! };
}

/**
 * No "read" is given unless extra holds one, so fromJson fills in 0.
 */
const item = (createTimeStamp: number | undefined, siteMsgEnum: string, extra: Record<string, unknown> = {}) =>
  SiteMessage.fromJson({ title: `t${createTimeStamp}`, content: '<p>hi</p>', createTimeStamp, siteMsgEnum, ...extra });

describe('DatabaseHelper.initDB', () => {
  it('creates the one SiteMessage table of version 1 in the user\'s file', async () => {
    const { helper, fileLayer } = await opened();
    const db = helper.database!;
    // table_info gives cid, name, type, notnull, default and pk for each column; cid and notnull
    // are skipped here.
    const columns = db.exec('PRAGMA table_info(SiteMessage)')[0]!.values.map(([, name, type, , dflt, pk]) => [name, type, dflt, pk]);
    expect(columns).toEqual([
      ['id', 'TEXT', null, 1],
      ['title', 'TEXT', null, 0],
      ['content', 'TEXT', null, 0],
      ['createTimeStamp', 'INTEGER', null, 0],
      ['siteMsgEnum', 'TEXT', null, 0],
      ['read', 'INTEGER', '0', 0],
      ['extra', 'TEXT', null, 0],
    ]);
    // Only the table (and SQLite's own key index): nothing declared beside it.
    expect(db.exec("SELECT type, name FROM sqlite_master WHERE sql IS NOT NULL")[0]!.values).toEqual([['table', 'SiteMessage']]);
    expect(db.exec('PRAGMA user_version')[0]!.values[0]![0]).toBe(1);
    // initDB does not wait for the first write of a new database, so without the flush the file
    // might not exist yet.
    await helper.flush();
    const SQL = await initSqlJs();
    const fromFile = new SQL.Database(await fileLayer.readBytes(PATH));
    expect(fromFile.exec('PRAGMA user_version')[0]!.values[0]![0]).toBe(1);
  });

  it('opens a new database without waiting for its first file, and only logs a first write that fails', async () => {
    // Replaced by the real resolver once the write reaches writeBytes. Calling release() before
    // that would run this empty function, and the flush after it would never end.
    let release = (): void => {};
    const held = new (class extends MemoryFileLayer {
      override async writeBytes(path: string, data: Uint8Array): Promise<void> {
        await new Promise<void>((resolve) => (release = resolve));
        return super.writeBytes(path, data);
      }
    })();
    const { helper } = open(held);
    await helper.initDB();
    await expect(helper.siteMessageDao!.queryLastMsgTime()).resolves.toBe(0);
    expect(await held.exists(PATH)).toBe(false);
    release();
    await helper.flush();
    expect(await held.exists(PATH)).toBe(true);

    const failing = new MemoryFileLayer();
    // The temporary file is the first thing written, so failing there means the rename never runs
    // and PATH stays absent.
    failing.failOn('writeBytes', `${PATH}.tmp`);
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    const second = open(failing);
    await second.helper.initDB();
    // flush swallows the failure. initDB attached its logging handler to the same promise earlier,
    // so the line is already logged when flush resolves.
    await second.helper.flush();
    expect(lines).toContainEqual(expect.stringContaining('site message database not written'));
    expect(await failing.exists(PATH)).toBe(false);
  });

  it('holds a new database\'s first file until its gate opens, with the changes made meanwhile', async () => {
    let openGate = (): void => {};
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const fileLayer = new MemoryFileLayer();
    // Built directly because open() passes no firstWriteAfter.
    const helper = new DatabaseHelper({ files: fileLayer, sqlJs: () => initSqlJs(), userId: () => '100001', unreadCount: () => {}, firstWriteAfter: () => gate });
    await helper.initDB();
    // The change is in the database at once; its write rides with the held first one.
    const inserted = helper.siteMessageDao!.batchInsert([item(2000, 'REGISTER')]);
    // batchInsert has no await before its COMMIT, so the row can be queried although its promise
    // is still pending.
    await expect(helper.siteMessageDao!.queryLastMsgTime()).resolves.toBe(2000);
    // One task later an ungated write (all promise steps over the memory layer) would be done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await fileLayer.exists(PATH)).toBe(false);
    // The save asked for by batchInsert joined the held first write, so inserted cannot resolve
    // before the gate opens. Awaiting it any earlier would hang the test.
    openGate();
    await inserted;
    await helper.flush();
    const SQL = await initSqlJs();
    const fromFile = new SQL.Database(await fileLayer.readBytes(PATH));
    expect(fromFile.exec('SELECT createTimeStamp FROM SiteMessage')[0]!.values).toEqual([[2000]]);
  });

  it('keeps the data through the file layer when opened again', async () => {
    const first = await opened();
    await first.dao.batchInsert([item(1000, 'REGISTER'), item(3000, 'NEW_DRAMA', { extra: 'e' })]);
    // No flush is needed before this: batchInsert resolves only after its writes to the file have
    // finished.
    const again = await opened(first.fileLayer);
    const rows = await again.dao.queryAll();
    expect(rows.map((m) => [m.createTimeStamp, m.siteMsgEnum, m.read, m.extra])).toEqual([
      [3000, SiteMsgType.NEW_DRAMA, 1, 'e'],
      [1000, SiteMsgType.REGISTER, 1, undefined],
    ]);
    await expect(again.dao.queryLastMsgTime()).resolves.toBe(3000);
  });

  // Each id breaks SAFE_ID in its own way: a slash, a dot, a backslash, no characters, no string
  // at all, or 65 characters where 64 is the limit.
  it.each([['../x'], ['a/b'], [''], [undefined], ['x'.repeat(65)], ['1.db'], ['a\\b']])('refuses the user id %j before touching a file', async (id) => {
    const { helper, fileLayer } = open(new MemoryFileLayer(), { id });
    await expect(helper.initDB()).rejects.toThrow(/user id/);
    expect(await fileLayer.list('/data')).toEqual([]);
  });

  it('takes a numeric id as its text', async () => {
    const { helper, fileLayer } = open(new MemoryFileLayer(), { id: 42 });
    await helper.initDB();
    await helper.flush();
    expect(await fileLayer.exists('/data/databases/user_42.db')).toBe(true);
  });

  it('lets a file that cannot be read and an engine that does not load reach the caller', async () => {
    const unreadable = new MemoryFileLayer();
    // The file must exist, or initDB would skip readBytes and create a new database. Its content
    // does not matter, since the read fails first.
    await unreadable.writeBytes(PATH, new Uint8Array([1]));
    const failure = new Error('disk gone');
    unreadable.failOn('readBytes', PATH, failure);
    await expect(open(unreadable).helper.initDB()).rejects.toBe(failure);
    // The read happens outside the try block that moves damaged files aside, so a read error
    // leaves the file under its own name.
    expect(unreadable.paths()).toContain(PATH);

    await expect(open(new MemoryFileLayer(), undefined, () => Promise.reject(new Error('no wasm'))).helper.initDB()).rejects.toThrow('no wasm');
  });

  it.each([
    ['text that is no database', async () => new TextEncoder().encode('this is not a database file at all, only text that fills a page')],
    ['the first half of a database', async () => {
      // The front half still carries the SQLite header, which the plain text of the other case
      // lacks, so the two cases are damaged in different ways.
      const first = await opened();
      await first.dao.batchInsert([item(1000, 'REGISTER'), item(2000, 'NEW_DRAMA')]);
      await first.helper.flush();
      const whole = await first.fileLayer.readBytes(PATH);
      return whole.subarray(0, whole.length / 2);
    }],
  ])('moves a file holding %s aside, logs its new name and goes on with a new empty database', async (_case, damagedBytes) => {
    const damaged = new MemoryFileLayer();
    const bytes = await damagedBytes();
    await damaged.writeBytes(PATH, bytes);
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    const { helper } = open(damaged);
    await helper.initDB();
    await expect(helper.siteMessageDao!.queryLastMsgTime()).resolves.toBe(0);
    await helper.flush();
    // The suffix is the time of the move, which the test cannot know, so the file is found by its
    // prefix.
    const aside = damaged.paths().filter((p) => p.startsWith(`${PATH}.damaged-`));
    expect(aside).toHaveLength(1);
    expect(await damaged.readBytes(aside[0]!)).toEqual(bytes);
    expect(lines).toContainEqual(expect.stringContaining(`moved aside to ${aside[0]!}`));
    const SQL = await initSqlJs();
    expect(new SQL.Database(await damaged.readBytes(PATH)).exec('SELECT COUNT(*) FROM SiteMessage')[0]!.values[0]![0]).toBe(0);
  });

  it('never takes a file whose status cannot be read for absent, so no empty database replaces it', async () => {
    const first = await opened();
    await first.dao.batchInsert([item(1000, 'REGISTER')]);
    await first.helper.flush();
    const stored = await first.fileLayer.readBytes(PATH);
    const failure = new Error('status unreadable');
    // Only the status call fails; reading still works, which lets the last line compare the stored
    // bytes. Were the error taken for "absent", initDB would create an empty database and write it
    // over this file.
    first.fileLayer.failOn('exists', PATH, failure);
    await expect(open(first.fileLayer).helper.initDB()).rejects.toBe(failure);
    expect(await first.fileLayer.readBytes(PATH)).toEqual(stored);
  });
});

describe('SiteMessageDao', () => {
  it('gives the anchor 0 for an empty table and for a newest row without a time', async () => {
    const { dao } = await opened();
    await expect(dao.queryLastMsgTime()).resolves.toBe(0);
    // The row is stored with a NULL time, so the query does return a row, but its value is no
    // number and the anchor falls back to 0.
    await dao.batchInsert([item(undefined, 'REGISTER')]);
    await expect(dao.queryLastMsgTime()).resolves.toBe(0);
  });

  it('marks every row read and reports 0 unread, also for an empty batch', async () => {
    const { helper, dao, counts } = await opened();
    // Inserted past the DAO, because batchInsert would mark the row read at once. The column
    // default leaves read at 0, so the first count is 1.
    helper.database!.run("INSERT INTO SiteMessage (title, createTimeStamp, siteMsgEnum) VALUES ('old', 5, 'REGISTER')");
    await dao.refreshUnreadCount();
    await dao.batchInsert([]);
    expect(counts).toEqual([1, 0]);
    expect((await dao.queryAll()).map((m) => m.read)).toEqual([1]);
  });

  it('stores an item without "read" as 0 before the batch marks it, and keeps kinds and repeats', async () => {
    const { helper, dao, counts } = await opened();
    const sent = [item(2000, 'NEW_DRAMA'), item(2000, 'NEW_DRAMA'), item(1000, 'SOMETHING_NEW')];
    expect(sent.map((m) => m.toJson().read)).toEqual([0, 0, 0]);
    await dao.batchInsert(sent);
    expect((await dao.queryAll()).map((m) => m.siteMsgEnum)).toEqual(['NEW_DRAMA', 'NEW_DRAMA', 'UNKNOWN']);
    expect(counts).toEqual([0]);
    // SQLite allows NULL in a TEXT primary key and treats NULLs as distinct. INSERT OR REPLACE
    // therefore finds no conflict, and the two equal messages stay two rows.
    expect(helper.database!.exec('SELECT COUNT(*) FROM SiteMessage WHERE id IS NULL')[0]!.values[0]![0]).toBe(3);
  });

  it('stores message texts as data, never as SQL', async () => {
    const { dao } = await opened();
    // Pasted into the statement, this text would close the string and drop the table; bound to a
    // placeholder it comes back unchanged.
    const title = "x'); DROP TABLE SiteMessage; --";
    await dao.batchInsert([SiteMessage.fromJson({ title, createTimeStamp: 1, siteMsgEnum: 'REGISTER' })]);
    expect((await dao.queryAll())[0]!.title).toBe(title);
  });

  it('lets a failed file write reach the caller of the change', async () => {
    const { dao, fileLayer } = await opened();
    // The insert is already committed in memory when the write fails, so the rejection concerns
    // the file alone.
    fileLayer.failOn('writeBytes', '/data/databases', new Error('disk full'));
    await expect(dao.batchInsert([item(1, 'REGISTER')])).rejects.toThrow('disk full');
  });

  it('keeps the previous file whole when a write stops half-way', async () => {
    const fileLayer = new HalfWrites();
    const first = await opened(fileLayer);
    await first.dao.batchInsert([item(1000, 'REGISTER')]);
    fileLayer.cutting = true;
    await expect(first.dao.batchInsert([item(2000, 'NEW_DRAMA')])).rejects.toThrow('power lost');
    fileLayer.cutting = false;
    const again = await opened(fileLayer);
    // The first helper's memory holds both rows, but the file was last replaced whole with only
    // the row of 1000.
    expect((await again.dao.queryAll()).map((m) => m.createTimeStamp)).toEqual([1000]);
    // Shows that the old file opened normally and was not swapped for a new one by the damage
    // handling.
    expect(fileLayer.paths().filter((p) => p.includes('.damaged-'))).toEqual([]);
  });
});
