import { BaseVM } from '@/base/mvvm/BaseVM';
import { settings } from '@/platform/settings/settings';

export type NewUserBonusHandler = (userId: string) => void;

export const NEW_USER_BONUS_PATH = '/api/welfare/newUserGiveCoins';

// Bound to no screen; the reply is not used.
class NewUserBonusRequest extends BaseVM {}

/** Asks for the new-user coins unless "spNewUserBonus_" + id is stored as false. */
export const requestNewUserBonus: NewUserBonusHandler = (userId) => {
  if (settings.getBool(`spNewUserBonus_${userId}`) === false) return;
  new NewUserBonusRequest().request(NEW_USER_BONUS_PATH);
};

let handler: NewUserBonusHandler = requestNewUserBonus;

/** The rewards feature installs its own bonus flow here; undefined restores the default. */
export function setNewUserBonusHandler(next: NewUserBonusHandler | undefined): void {
  handler = next ?? requestNewUserBonus;
}

export function askNewUserBonus(userId: string): void {
  handler(userId);
}
