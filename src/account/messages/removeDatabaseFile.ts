import { files } from '@/platform/files';
import type { FileLayer } from '@/platform/files/FileLayer';
import { DatabaseHelper } from './DatabaseHelper';
import { userDatabasePath } from './databaseFile';

/**
 * Removes one user's site-message database file. The open database is let go first, so a change
 * still running (a sync) writes nothing more, and the writes already asked for finish before the
 * file goes: none of them puts it back. An id unfit for a file name is refused.
 */
export async function removeUserDatabaseFile(
  userId: unknown,
  deps: { readonly files: FileLayer; readonly helper: DatabaseHelper } = { files, helper: DatabaseHelper.instance },
): Promise<void> {
  const path = userDatabasePath(userId);
  const { helper } = deps;
  helper.database = undefined;
  helper.siteMessageDao = undefined;
  await helper.flush();
  await deps.files.remove(path);
}
