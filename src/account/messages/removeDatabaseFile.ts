import { files } from '@/platform/files';
import type { FileLayer } from '@/platform/files/FileLayer';
import { DatabaseHelper } from './DatabaseHelper';
import { userDatabasePath } from './databaseFile';

/**
 * Removes one user's site-message database file. Writes already asked for finish first, so
 * none of them puts the file back afterwards. An id unfit for a file name is refused.
 */
export async function removeUserDatabaseFile(
  userId: unknown,
  deps: { readonly files: FileLayer; readonly helper: DatabaseHelper } = { files, helper: DatabaseHelper.instance },
): Promise<void> {
  await deps.helper.flush();
  await deps.files.remove(userDatabasePath(userId));
}
