import { FileRoots, type FileLayer } from '@/platform/files/FileLayer';

/** Where the per-user databases live in the file layer. */
export const DATABASES_DIR = `${FileRoots.data}/databases`;

// The id comes from the server and becomes part of a file name: only plain id characters pass.
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The site-message database of one user: "user_" + id + ".db". */
export function userDatabasePath(userId: unknown): string {
  const id = typeof userId === 'number' && Number.isInteger(userId) ? String(userId) : userId;
  if (typeof id !== 'string' || !SAFE_ID.test(id)) throw new Error(`user id unfit for a database name: ${JSON.stringify(userId) ?? String(userId)}`);
  return `${DATABASES_DIR}/user_${id}.db`;
}

/**
 * Writes a database image beside its file and renames it over the file, so a write cut short
 * (the app killed, the disk full) leaves the previous file whole.
 */
export async function writeDatabaseFile(fileLayer: FileLayer, path: string, image: Uint8Array): Promise<void> {
  const temporary = `${path}.tmp`;
  await fileLayer.writeBytes(temporary, image);
  await fileLayer.rename(temporary, path);
}

/** Moves a database file that does not open out of the way, kept for a look; gives its new path. */
export async function moveDatabaseAside(fileLayer: FileLayer, path: string, now: number = Date.now()): Promise<string> {
  const aside = `${path}.damaged-${now}`;
  await fileLayer.rename(path, aside);
  return aside;
}
