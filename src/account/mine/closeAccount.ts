import { UserManager } from '@/app/user/UserManager';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { exitApp } from '@/base/router/exitApp';
import { settings } from '@/platform/settings/settings';
import { removeUserDatabaseFile } from '../messages/removeDatabaseFile';

export interface CloseAccountDeps {
  userId(): unknown;
  logoff(): Promise<boolean>;
  removeDatabaseFile(userId: unknown): Promise<void>;
  removeSetting(key: string): Promise<boolean>;
  exit(): void;
}

const appDeps: CloseAccountDeps = {
  userId: () => UserManager.instance.user?.id,
  logoff: () => UserManager.instance.logoff(),
  removeDatabaseFile: (userId) => removeUserDatabaseFile(userId),
  removeSetting: (key) => settings.remove(key),
  exit: exitApp,
};

/** The settings keys that belong to one user. */
export const perUserSettingKeys = (userId: string): string[] => [`spNewUserBonus_${userId}`];

/**
 * Closes the account on this phone: the stored user, that user's site-message database and
 * settings go; documents stay. The server is not told. The process then ends, whatever failed.
 */
export async function closeAccount(overrides: Partial<CloseAccountDeps> = {}): Promise<void> {
  const deps = { ...appDeps, ...overrides };
  const userId = deps.userId();
  await attempt('forget the user', () => deps.logoff());
  if (typeof userId === 'string' || typeof userId === 'number') {
    const id = String(userId);
    await attempt('remove the site-message database', () => deps.removeDatabaseFile(id));
    for (const key of perUserSettingKeys(id)) await attempt(`remove ${key}`, () => deps.removeSetting(key));
  }
  deps.exit();
}

// One step failing leaves the others to run: the account is closed as far as it can be.
async function attempt(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    XLog.e(`close account: could not ${what}: ${errorText(error)}`);
  }
}
