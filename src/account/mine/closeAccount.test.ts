// @vitest-environment node
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_KEY, UserManager } from '@/app/user/UserManager';
import { captureLog } from '@/base/log/testing/captureLog';
import { installFileLayer } from '@/platform/files';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { DatabaseHelper } from '../messages/DatabaseHelper';
import { removeUserDatabaseFile } from '../messages/removeDatabaseFile';
import { SiteMessage } from '../messages/SiteMessage';
import { closeAccount } from './closeAccount';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * The id 100001 recurs in the database path and in the spNewUserBonus_100001 key; the three have
 * to change together.
 */
const STORED_USER = JSON.stringify({ id: '100001', token: 'tok', nickname: null });
const DB = '/data/databases/user_100001.db';

let fileLayer: MemoryFileLayer;
let previous: ReturnType<typeof installFileLayer>;

beforeEach(() => {
  captureLog();
  fileLayer = new MemoryFileLayer();
  // The layer that was in place is kept, so afterEach can put it back and later tests do not see
  // these files.
  previous = installFileLayer(fileLayer);
});
afterEach(() => void installFileLayer(previous ?? new MemoryFileLayer()));

/**
 * Signs in the stored user and gives them a database with one message. The order matters: settings
 * first, then the user manager that reads them, then the helper, whose initDB needs the user id.
 * The second bonus key belongs to another user and shows whether closing reaches too far.
 */
async function signedInWithMessages(extra: Record<string, string> = {}) {
  installTestSettings({ [USER_KEY]: STORED_USER, spNewUserBonus_100001: 'false', spNewUserBonus_200002: 'false', hwId: 'hw-1', ...extra });
  resetSingleton(UserManager._instance);
  const helper = resetSingleton(DatabaseHelper._databaseHelper, { files: fileLayer, sqlJs: () => initSqlJs(), userId: () => UserManager.instance.user?.id });
  await helper.initDB();
  await helper.siteMessageDao!.batchInsert([SiteMessage.fromJson({ title: 'a', createTimeStamp: 1, siteMsgEnum: 'REGISTER' })]);
  return helper;
}

describe('closing the account', () => {
  it('forgets the user, removes their database and settings, keeps the rest and ends the process', async () => {
    await signedInWithMessages();
    // A file outside the databases folder, to show that closing the account removes the user's
    // database and not the whole file layer.
    await fileLayer.writeText('/data/img/文档.&&#&#/content.txt', 'kept');
    const exit = vi.fn();
    await closeAccount({ exit });
    await settings.flush();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(UserManager.instance.user).toBeUndefined();
    // The stored user and the bonus key of 100001 are gone; hwId carries no user id and 200002 is
    // someone else, so both stay.
    expect(settings.keys().sort()).toEqual(['hwId', 'spNewUserBonus_200002']);
    expect(await fileLayer.exists(DB)).toBe(false);
    expect(await fileLayer.readText('/data/img/文档.&&#&#/content.txt')).toBe('kept');
  });

  it('still ends the process when a step fails, and still runs the others', async () => {
    await signedInWithMessages();
    // Only the removal of the database file fails. The settings must still be cleared and the exit
    // still called, so one failing step may not stop the ones around it.
    fileLayer.failOn('remove', DB, new Error('disk gone'));
    const exit = vi.fn();
    await closeAccount({ exit });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(settings.has('spNewUserBonus_100001')).toBe(false);
    expect(settings.has(USER_KEY)).toBe(false);
  });

  it('without a signed-in user only ends the process', async () => {
    installTestSettings({ hwId: 'hw-1' });
    resetSingleton(UserManager._instance);
    const exit = vi.fn();
    await closeAccount({ exit });
    expect(exit).toHaveBeenCalledTimes(1);
    // With no user there is no id to derive a file or key from, so the settings stay as they were.
    expect(settings.keys()).toEqual(['hwId']);
  });

  it('waits for a pending write, so the removed database does not come back', async () => {
    const helper = await signedInWithMessages();
    // Deliberately not awaited, so the write is still under way when the removal begins.
    // removeUserDatabaseFile lets go of the database, flushes what was already asked for and only
    // then removes the file.
    const write = helper.siteMessageDao!.batchInsert([SiteMessage.fromJson({ title: 'late', createTimeStamp: 2, siteMsgEnum: 'REGISTER' })]);
    await removeUserDatabaseFile('100001', { files: fileLayer, helper });
    // Awaited before the check, because a write that finished late would otherwise bring the file
    // back unnoticed.
    await write;
    expect(await fileLayer.exists(DB)).toBe(false);
  });

  // The path is built from the id before the helper is touched, so a refused id rejects with the
  // open database and its file unchanged. Path separators are refused, and so is an id of 65
  // characters.
  it.each([['../x'], ['a/b'], [''], ['x'.repeat(65)]])('refuses the user id %j as a file name part', async (id) => {
    const helper = await signedInWithMessages();
    await expect(removeUserDatabaseFile(id, { files: fileLayer, helper })).rejects.toThrow(/user id/);
    expect(await fileLayer.exists(DB)).toBe(true);
  });
});
