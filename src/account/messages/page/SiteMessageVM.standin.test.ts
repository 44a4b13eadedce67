// @vitest-environment node
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { SITE_MESSAGES_PATH, setSiteMessages, type SiteMessageRecord } from '../../../../standin/routes/siteMessages';
import { withStandinScenario } from '@/app/testing/standinScenario';
import { untilAnswered } from '@/app/testing/standinServer';
import { ViewState } from '@/base/mvvm/ViewState';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { DatabaseHelper } from '../DatabaseHelper';
import { SiteMessage } from '../SiteMessage';
import { SiteMessageVM } from './SiteMessageVM';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * Builds a server record whose title and content derive from its time, so a case can tell messages
 * apart by the number alone: message(1000) has the title t1000. The extra fields are spread last
 * and so override the defaults.
 */
const message = (createTimeStamp: number, siteMsgEnum = 'REGISTER', extra: Partial<SiteMessageRecord> = {}): SiteMessageRecord => ({
  title: `t${createTimeStamp}`,
  content: `<p>m${createTimeStamp}</p>`,
  createTimeStamp,
  siteMsgEnum,
  extra: null,
  ...extra,
});

describe('the site-message sync against the stand-in, on real SQLite', () => {
  const s = withStandinScenario();

  /** A registered visitor with an open database; `unread` hears every count the store reports. */
  async function signedIn(fileLayer = new MemoryFileLayer()) {
    const { users } = s.start();
    // Registration comes before initDB because the helper takes the user id through its callback,
    // and the database file is named after that id.
    expect(await users.checkVisitorRegister()).toBe(true);
    const unread: number[] = [];
    // The singleton itself is set up anew, because the view model's default source reads
    // DatabaseHelper.instance and has to find this in-memory database.
    const helper = resetSingleton(DatabaseHelper._databaseHelper, { files: fileLayer, sqlJs: () => initSqlJs(), userId: () => users.user?.id, unreadCount: (n) => unread.push(n) });
    await helper.initDB();
    return { users, helper, dao: helper.siteMessageDao!, unread, fileLayer, userId: users.user!.id! };
  }

  /** Opens the page's model and waits until the sync's reply has been taken in. */
  async function openPage(): Promise<SiteMessageVM> {
    const vm = new SiteMessageVM();
    // Counted before the model starts, since a case may open the page twice: without this the wait
    // below would be met by the request of the earlier opening.
    const before = s.standin.control.requests(SITE_MESSAGES_PATH).length;
    await vm.getSiteMessageFromDB();
    // getSiteMessageFromDB resolves once the request is issued, not when it is answered, so the
    // wait needs all three signs: a new request, a model no longer busy and a finished refresh.
    await until(() => s.standin.control.requests(SITE_MESSAGES_PATH).length > before && !vm.isBusy && !vm.refreshController.refreshing);
    // The model starts batchInsert without awaiting it; the flush lets that write finish before a
    // case reads the table.
    await DatabaseHelper.instance.flush();
    return vm;
  }

  async function until(done: () => boolean): Promise<void> {
    // waitFor tries again only while its callback throws, so a plain false has to become an error.
    // It polls every 10 ms and gives up after 2 seconds.
    await vi.waitFor(() => {
      if (!done()) throw new Error('the sync has not been taken in');
    }, { timeout: 2000, interval: 10 });
    await untilAnswered();
  }

  const shown = (vm: SiteMessageVM) => vm.list.map((m) => m.createTimeStamp);
  const lastBody = () => s.standin.control.requests(SITE_MESSAGES_PATH).at(-1)?.body;

  it('sends the anchor 0 for an empty table and ends empty when the server has nothing', async () => {
    const { dao, unread } = await signedIn();
    setSiteMessages(s.standin.control, []);
    const vm = await openPage();
    expect(lastBody()).toEqual({ dateAnchor: 0 });
    expect(vm.viewState).toBe(ViewState.empty);
    expect(await dao.queryAll()).toEqual([]);
    expect(unread).toEqual([0]);
  });

  it('shows stored messages newest first, the synced ones after them as received, and stores all as read', async () => {
    const { dao, unread, userId } = await signedIn();
    await dao.batchInsert([SiteMessage.fromJson(message(1000)), SiteMessage.fromJson(message(3000, 'NEW_DRAMA'))]);
    // Drops the counts reported by the insert above, so the check at the end sees only what the
    // sync reports.
    unread.length = 0;
    // Older than the anchor (never sent), then two newer ones in the server's order.
    setSiteMessages(s.standin.control, [message(2000), message(5000, 'NEW_DRAMA'), message(4000, 'DOWNLOAD_TIP')], userId);
    const vm = await openPage();
    expect(lastBody()).toEqual({ dateAnchor: 3000 });
    // The stored rows come first as 3000, 1000. The anchor 3000 holds back 2000, and the reply's
    // 5000, 4000 are pushed behind them without sorting.
    expect(shown(vm)).toEqual([3000, 1000, 5000, 4000]);
    expect(vm.viewState).toBe(ViewState.idle);
    const stored = await dao.queryAll();
    // The table is read newest first, so 5000 and 4000 lead here although the page showed them
    // last.
    expect(stored.map((m) => [m.createTimeStamp, m.siteMsgEnum, m.read])).toEqual([
      [5000, 'NEW_DRAMA', 1],
      [4000, 'DOWNLOAD_TIP', 1],
      [3000, 'NEW_DRAMA', 1],
      [1000, 'REGISTER', 1],
    ]);
    expect(unread).toEqual([0]);

    // Opened again: everything comes back from the database, newest first; the strict anchor sends nothing twice.
    const again = await openPage();
    // The anchor has moved from 3000 to 5000, the newest time the first sync stored.
    expect(lastBody()).toEqual({ dateAnchor: 5000 });
    expect(shown(again)).toEqual([5000, 4000, 3000, 1000]);
    expect(await dao.queryAll()).toHaveLength(4);
  });

  it('stores and shows a message the server sends again a second time', async () => {
    const { dao } = await signedIn();
    setSiteMessages(s.standin.control, [message(2000)]);
    const vm = await openPage();
    s.standin.control.script(SITE_MESSAGES_PATH, { body: { status: 0, msg: 'ok', data: [message(2000)] }, times: 1 });
    await vm.getSiteMessage();
    // getSiteMessage returns before its reply is taken in, so the case waits for the second entry
    // itself.
    await until(() => vm.list.length === 2);
    await DatabaseHelper.instance.flush();
    // Neither the list nor the table drops duplicates by time. The table's primary key is the id,
    // so two rows with the time 2000 can stand side by side.
    expect(shown(vm)).toEqual([2000, 2000]);
    expect(await dao.queryAll()).toHaveLength(2);
  });

  // The last column holds the times that survive. In the second case the number, null, string and
  // nested array fail the object check, and the time 'soon' makes fromJson throw, which leaves 9.
  // An object without fields is still a message, with an undefined time.
  it.each([
    ['data that is no list', { rows: 'not a list' }, []],
    ['items that are no objects or have a time that is no integer', [1, null, 'x', [message(7)], message(8, 'X', { createTimeStamp: 'soon' as unknown as number }), message(9)], [9]],
    ['an item without fields', [{}], [undefined]],
  ])('takes %s without failing', async (_case, data, kept) => {
    const { dao } = await signedIn();
    s.standin.control.script(SITE_MESSAGES_PATH, { body: { status: 0, msg: 'ok', data } });
    const vm = await openPage();
    expect(shown(vm)).toEqual(kept);
    expect((await dao.queryAll()).map((m) => m.createTimeStamp)).toEqual(kept);
    expect(vm.viewState).toBe(kept.length > 0 ? ViewState.idle : ViewState.empty);
    expect(s.toasts).toEqual([]);
  });

  it('keeps the stored messages on a failed sync and shows the error state without them, never a toast', async () => {
    const { dao } = await signedIn();
    s.standin.control.script(SITE_MESSAGES_PATH, { body: { status: 7, msg: '服务忙' } });
    const empty = await openPage();
    expect(empty.viewState).toBe(ViewState.error);
    expect(empty.viewStateError?.code).toBe(7);

    // With one stored row on show, the same failure leaves the state idle: the error view is only
    // for a page that has nothing to display.
    await dao.batchInsert([SiteMessage.fromJson(message(1000))]);
    s.standin.control.script(SITE_MESSAGES_PATH, { body: { status: 7, msg: '服务忙' } });
    const withRows = await openPage();
    expect(withRows.viewState).toBe(ViewState.idle);
    expect(shown(withRows)).toEqual([1000]);
    expect(s.toasts).toEqual([]);
  });

  it('keeps one database file per user', async () => {
    const fileLayer = new MemoryFileLayer();
    const first = await signedIn(fileLayer);
    await first.dao.batchInsert([SiteMessage.fromJson(message(1000))]);
    // The first user's file has to be written before signedIn sets up the helper anew for the
    // second user.
    await first.helper.flush();

    // Makes the next registration yield another user id, while the shared file layer keeps both
    // users' files in one folder.
    s.standin.control.setState({ newVisitorEachTime: true });
    const second = await signedIn(fileLayer);
    expect(second.userId).not.toBe(first.userId);
    expect(await second.dao.queryAll()).toEqual([]);
    await second.helper.flush();
    expect((await fileLayer.list('/data/databases')).map((e) => e.name).sort()).toEqual([`user_${first.userId}.db`, `user_${second.userId}.db`].sort());
  });
});
