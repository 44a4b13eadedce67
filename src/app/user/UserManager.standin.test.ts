// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings/settings';
import { NEW_USER_BONUS_PATH } from './newUserBonus';
import { settle, withStandinScenario } from '@/app/testing/standinScenario';
import { DramaVisitEvent, FetchUserResult, USER_KEY, VISITOR_RECORD_PATH } from './UserManager';

const REGISTER = '/api/user/visitorRegister';
const FETCH = '/api/user/fetchUser';

describe('the session at start, against the stand-in', () => {
  // Its hooks are registered here, ahead of the `beforeEach` below. `s.standin` is filled in by
  // `beforeAll`, so it can be read inside tests and helpers but not while this block is being
  // collected.
  const s = withStandinScenario();

  /** A user the stand-in registered for this device, stored as an earlier start left it. */
  // The stand-in keeps the visitor; the request counts below start after this registration.
  async function storedUser(patch: Record<string, unknown> = {}): Promise<Record<string, string>> {
    // Runs a real registration on an empty store and returns a settings map. That map is not
    // installed yet: the test passes it to `begin`, which rebuilds the managers, so this `users`
    // object must not be used afterwards.
    const { users } = s.start();
    await users.checkVisitorRegister();
    registeredId = users.user!.id!;
    const record = { ...users.user!.toJson(), ...patch };
    return { [USER_KEY]: JSON.stringify(record) };
  }
  let registeredId = '';
  let earlier = 0;
  // A test that starts without `begin` counts from the first registration, whatever ran before it.
  beforeEach(() => {
    earlier = 0;
  });
  // Only registrations are trimmed, because `storedUser` sends one of its own. With `earlier` at 1
  // and three registrations logged, the test sees two. Other paths are returned in full.
  const sent = (path: string) => s.standin.control.requests(path).slice(path === REGISTER ? earlier : 0);
  const begin = (seed: Record<string, string>, url?: string) => {
    // Must be read after `storedUser` has finished and before the test acts, otherwise the seeding
    // registration is counted as the test's own.
    earlier = s.standin.control.requests(REGISTER).length;
    return s.start(seed, url);
  };

  // With no stored user the start goes straight to registration and never tries a refresh. The
  // bonus needs a previous id that differs from the new one; here there is none.
  it('registers a fresh install once and stores the user, asking no bonus', async () => {
    const { users } = s.start();
    await expect(users.checkVisitorRegisterOrFetchUser()).resolves.toBe(true);
    // `updateUser` does not wait for its write to the store, so the flush comes before the stored
    // text is read.
    await settings.flush();
    expect(sent(REGISTER)).toHaveLength(1);
    expect(s.standin.control.requests(FETCH)).toHaveLength(0);
    const stored = JSON.parse(settings.getString(USER_KEY, '')) as Record<string, unknown>;
    // The order counts, as arrays are compared item by item. `userInfo` is left out when absent,
    // while other absent fields keep their key.
    expect(Object.keys(stored)).toEqual(['avatar', 'id', 'mobile', 'nickname', 'token', 'wxOpenid', 'jpushId', 'alipayOpenId']);
    expect(stored.id).toBe(users.user?.id);
    // A count of 0 is met at once, so this waits just for the requests still in flight; the next
    // line then counts what really arrived.
    await settle(s.standin, NEW_USER_BONUS_PATH, 0);
    expect(s.standin.control.requests(NEW_USER_BONUS_PATH)).toHaveLength(0);
    const token = users.user?.token ?? '';
    expect(token).not.toBe('');
    expect(s.lines.some((l) => l.startsWith('[main] update user info:'))).toBe(true);
    expect(s.lines.join('\n')).not.toContain(token);
  });

  // The old nickname exists only in the seed, so its disappearance proves that the fetched record
  // replaced the stored one. The start report is not awaited by `startApp`, hence the wait for one
  // request.
  it('refreshes a stored user with its token and sends the start report', async () => {
    const seed = await storedUser({ nickname: 'old name' });
    const { users } = begin(seed);
    await expect(users.checkVisitorRegisterOrFetchUser()).resolves.toBe(true);
    expect(sent(REGISTER)).toHaveLength(0);
    expect(s.standin.control.requests(FETCH)[0]?.authUser).toBe(users.user?.id);
    expect(users.user?.nickname).not.toBe('old name');
    users.startApp();
    await settle(s.standin, '/api/user/startApp', 1);
    expect(s.standin.control.requests('/api/user/startApp')).toHaveLength(1);
  });

  // `fetchUser` registers on status 4 and returns `registeredAgain`, upon which the caller
  // registers once more: two requests, two updates. With `gone-1` stored, the first update changes
  // the id and asks for the bonus; the second finds the same id and asks nothing, so the total is
  // 1.
  it.each([
    { name: 'the same visitor comes back', stale: {}, bonuses: 0 },
    { name: 'the server issues another id', stale: { id: 'gone-1' }, bonuses: 1 },
  ])('a refresh answered with status 4 registers twice: $name', async ({ stale, bonuses }) => {
    const seed = await storedUser({ token: 'stale-token', ...stale });
    const { users } = begin(seed);
    // The spy still runs the real method, which the bonus count depends on.
    const updates = vi.spyOn(users, 'updateUser');
    await expect(users.checkVisitorRegisterOrFetchUser()).resolves.toBe(true);
    expect(sent(REGISTER)).toHaveLength(2);
    expect(updates).toHaveBeenCalledTimes(2);
    await settle(s.standin, NEW_USER_BONUS_PATH, bonuses);
    expect(s.standin.control.requests(NEW_USER_BONUS_PATH)).toHaveLength(bonuses);
    expect(s.toasts).toEqual([]);
  });

  // A failed connection comes back as a reply with status 1002 instead of a rejection. Since only
  // status 4 leads to a new registration, the stored user stays and the start still resolves to
  // true.
  it('leaves a stored session usable when the server cannot be reached', async () => {
    const seed = await storedUser();
    const { users } = begin(seed, 'http://127.0.0.1:9/');
    await expect(users.fetchUser()).resolves.toBe(FetchUserResult.notRefreshed);
    await expect(users.checkVisitorRegisterOrFetchUser()).resolves.toBe(true);
    expect(users.user?.id).toBe((JSON.parse(seed[USER_KEY]!) as { id: string }).id);
    expect(s.toasts).toEqual([]);
    expect(s.lines.some((l) => l.includes('fetch user error,code=1002'))).toBe(true);
  });

  // Status 7 keeps the server's own message. With status 0 and unusable data, `readUser` gives
  // undefined and the code and message are replaced by the parse error's, hence 1001. `updateUser`
  // is not reached in these cases, so nothing is stored.
  it.each([
    { name: 'an error status', reply: { status: 7, msg: 'x' }, toast: 'CVR error,code=7,msg=x' },
    { name: 'status 0 without a record', reply: { status: 0, msg: 'ok', data: null }, toast: 'CVR error,code=1001,msg=数据解析错误！' },
    { name: 'status 0 with a wrong-typed id', reply: { status: 0, msg: 'ok', data: { id: 5 } }, toast: 'CVR error,code=1001,msg=数据解析错误！' },
  ])('a failed registration shows its toast and stores nothing: $name', async ({ reply, toast }) => {
    const { users } = s.start();
    s.standin.control.script(REGISTER, { body: reply });
    await expect(users.checkVisitorRegisterOrFetchUser()).resolves.toBe(false);
    expect(s.toasts).toEqual([toast]);
    expect(settings.has(USER_KEY)).toBe(false);
  });

  // An array makes `UserResp.fromJson` throw; `readUser` catches that, and the user is left
  // untouched because `updateUser` is skipped.
  it('counts an unreadable refresh as not refreshed, keeping the stored user', async () => {
    const seed = await storedUser();
    const { users } = begin(seed);
    s.standin.control.script(FETCH, { body: { status: 0, msg: 'ok', data: ['not', 'a', 'user'] } });
    await expect(users.fetchUser()).resolves.toBe(FetchUserResult.notRefreshed);
    expect(users.user?.id).toBe((JSON.parse(seed[USER_KEY]!) as { id: string }).id);
  });

  it('after log-off the next start registers a visitor', async () => {
    const seed = await storedUser();
    const { users } = begin(seed);
    const listener = vi.fn();
    users.addListener(listener);
    await expect(users.logoff()).resolves.toBe(true);
    // Log-off clears the user and the stored record without notifying, so the listener count must
    // be 0.
    expect([users.user, settings.has(USER_KEY), listener.mock.calls.length]).toEqual([undefined, false, 0]);
    await expect(users.checkVisitorRegisterOrFetchUser()).resolves.toBe(true);
    expect(s.standin.control.requests(FETCH)).toHaveLength(0);
    expect(sent(REGISTER)).toHaveLength(1);
  });

  // No user is needed for the wallet request. The manager sets `wallet` before it notifies, so
  // once the listener has run the value can be checked.
  it('fetches the wallet and notifies', async () => {
    const { users } = s.start();
    s.standin.control.setState({ wallet: { coins: 1200, cash: 0.12, withdrawNum: 1, withdrawAvatars: ['a.png'] } });
    const listener = vi.fn();
    users.addListener(listener);
    users.fetchUserWallet();
    // The reply is read after the request is logged: wait for the notice, not for a moment.
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(users.wallet?.toJson()).toEqual({ coins: 1200, cash: 0.12, withdrawNum: 1, withdrawAvatars: ['a.png'] });
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each<{
    name: string;
    model: { drama: { id: string; title: string } } | undefined;
    flags: Record<string, string>;
    /**
     * Left out, both kinds of visit are reported, each unless its flag is set.
     */
    event?: DramaVisitEvent;
    /**
     * The expected keys without `uid`, which the test adds. In the row with `showDramaKey` set,
     * the three `showDrama30S` keys remain and the first-visit keys drop out.
     */
    body: Record<string, unknown>;
  }>([
    { name: 'no model, no flags', model: undefined, flags: {}, body: { showDrama: 1, showDrama30S: 1 } },
    {
      name: 'a model, no flags',
      model: { drama: { id: 'd9', title: '剧' } },
      flags: {},
      body: { showDrama: 1, dramaId: 'd9', dramaName: '剧', showDrama30S: 1, showDrama30SDramaId: 'd9', showDrama30SDramaName: '剧' },
    },
    { name: 'a model, first visit sent', model: { drama: { id: 'd9', title: '剧' } }, flags: { showDramaKey: 'true' }, body: { showDrama30S: 1, showDrama30SDramaId: 'd9', showDrama30SDramaName: '剧' } },
    { name: 'both sent', model: { drama: { id: 'd9', title: '剧' } }, flags: { showDramaKey: 'true', showDrama30SKey: 'true' }, body: {} },
    {
      name: 'the back button, no flags',
      model: { drama: { id: 'd9', title: '剧' } },
      flags: {},
      event: DramaVisitEvent.shown,
      body: { showDrama: 1, dramaId: 'd9', dramaName: '剧' },
    },
    {
      name: '30 seconds, no flags',
      model: { drama: { id: 'd9', title: '剧' } },
      flags: {},
      event: DramaVisitEvent.watched30s,
      body: { showDrama30S: 1, showDrama30SDramaId: 'd9', showDrama30SDramaName: '剧' },
    },
    { name: '30 seconds, already sent', model: { drama: { id: 'd9', title: '剧' } }, flags: { showDrama30SKey: 'true' }, event: DramaVisitEvent.watched30s, body: {} },
  ])('visit record: $name', async ({ model, flags, body, event }) => {
    const seed = await storedUser();
    const { users } = begin({ ...seed, ...flags });
    users.userVisitorRecord(model, event);
    await settle(s.standin, VISITOR_RECORD_PATH, 1);
    // The whole body is compared, so a key that should have been held back fails the row as surely
    // as a missing one.
    expect(s.standin.control.requests(VISITOR_RECORD_PATH)[0]?.body).toEqual({ uid: users.user?.id, ...body });
  });

  it('asks no bonus when the user already took it', async () => {
    const seed = await storedUser({ token: 'stale-token', id: 'gone-1' });
    const { users } = begin(seed);
    // Relies on numeric ids handed out in sequence: if the seeding registration got 7, the next
    // visitor is 8 and the flag below is stored as `spNewUserBonus_8`.
    const newId = String(Number(registeredId) + 1);
    void settings.setBool(`spNewUserBonus_${newId}`, false);
    s.standin.control.setState({ newVisitorEachTime: true });
    await users.checkVisitorRegister();
    // Confirms that the flagged id is the one received. It differs from `gone-1`, so `updateUser`
    // does ask for the bonus, and the stored false is what holds the request back.
    expect(users.user?.id).toBe(newId);
    await settle(s.standin, NEW_USER_BONUS_PATH, 0);
    expect(s.standin.control.requests(NEW_USER_BONUS_PATH)).toHaveLength(0);
  });
});
