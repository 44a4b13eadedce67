// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setNewUserBonusHandler } from '@/app/user/newUserBonus';
import { settle, withStandinScenario } from '@/app/testing/standinScenario';
import { UserResp } from '@/app/user/UserResp';
import { settings } from '@/platform/settings/settings';
import { installRewardServices } from '../installRewardServices';
import { newUserBonusKey, WelfarePaths } from './BonusVm';

const BONUS = WelfarePaths.newUserGiveCoins;

describe('the new-user bonus through the user session, against the stand-in', () => {
  const s = withStandinScenario();
  // The handler is shared beyond one test, so it is cleared to keep one test's handler from
  // answering in the next.
  afterEach(() => setNewUserBonusHandler(undefined));

  /** Registers visitors one after another (each a new id), as a phone whose visitor changes. */
  async function visitorsInTurn(count: number) {
    const { users } = s.start();
    installRewardServices();
    s.standin.control.setState({ newVisitorEachTime: true });
    const records: UserResp[] = [];
    for (let i = 0; i < count; i++) {
      await users.checkVisitorRegister();
      records.push(users.user!);
      // Registration number `i` is expected to have led to `i` requests so far: 0 after the first
      // visitor, then 1, then 2.
      await settle(s.standin, BONUS, i);
    }
    return { users, records };
  }

  const bonusUsers = () => s.standin.control.requests(BONUS).map((r) => r.authUser);

  it('asks once per new id, stores the flag of the user signed in, and never asks for an id that has it', async () => {
    const { users, records } = await visitorsInTurn(3);
    const [first, second, third] = records.map((r) => r.id!);
    // The first registration has no previous user; each change of id asks for the new one.
    expect(bonusUsers()).toEqual([second, third]);
    // `undefined` means no flag was stored, as for the first id, which was never asked for. A
    // stored `false` already counts as having the flag: it is enough to stop another request
    // below.
    expect([settings.getBool(newUserBonusKey(first!)), settings.getBool(newUserBonusKey(second!)), settings.getBool(newUserBonusKey(third!))]).toEqual([
      undefined, false, false,
    ]);
    // The first call changes the id from the third user back to the second, whose flag exists; the
    // repeated call changes no id. Neither may send a request.
    users.updateUser(records[1]!);
    users.updateUser(records[1]!);
    await settle(s.standin, BONUS, 0);
    expect(bonusUsers()).toEqual([second, third]);
  });

  it('keeps the flag unset after a failed request, so the next change to that id asks again', async () => {
    const { users, records } = await visitorsInTurn(1);
    const other = UserResp.fromJson({ ...records[0]!.toJson(), id: 'other-1' });
    s.standin.control.script(BONUS, { body: { status: 5, msg: 'busy' }, times: 1 });
    users.updateUser(other);
    await settle(s.standin, BONUS, 1);
    expect(settings.getBool(newUserBonusKey('other-1'))).toBeUndefined();
    // The id has to change away and back before `other-1` is asked for again. Going back to the
    // first id also asks, since its flag was never stored, which makes three requests: other,
    // first, other.
    users.updateUser(records[0]!);
    users.updateUser(other);
    await settle(s.standin, BONUS, 3);
    expect(s.standin.control.requests(BONUS)).toHaveLength(3);
    expect(s.toasts).toEqual([]);
  });
});
