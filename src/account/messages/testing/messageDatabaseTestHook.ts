// The site-message database's hook of the browser tests: list the database files and damage
// one through the app's own file layer. Loaded only by the e2e build.
import { files } from '@/platform/files';
import { DATABASES_DIR } from '../databaseFile';

export interface MessageDatabaseTestHook {
  /** The files of the databases folder with their sizes, by name. */
  files(): Promise<Record<string, number>>;
  /** Keeps the first half of the file, as a write cut short would; gives the new size. */
  cutInHalf(name: string): Promise<number>;
}

declare global {
  interface Window {
    __quorinMessageDb?: MessageDatabaseTestHook;
  }
}

export function installMessageDatabaseTestHook(): void {
  window.__quorinMessageDb = {
    async files() {
      const entries = await files.list(DATABASES_DIR);
      return Object.fromEntries(entries.filter((e) => !e.isDirectory).map((e) => [e.name, e.size]));
    },
    async cutInHalf(name) {
      const path = `${DATABASES_DIR}/${name}`;
      const bytes = await files.readBytes(path);
      const half = bytes.subarray(0, Math.floor(bytes.length / 2));
      await files.writeBytes(path, half);
      return half.length;
    },
  };
}
