import { FileRoots } from '@/platform/files/FileLayer';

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
