/*
 * Checks the history model against a fake request client whose calls the tests answer by hand, so
 * the state can be read between a request and its reply. The first group follows the paged list
 * through success, emptiness and failure; the second covers the play reports, which go through the
 * same model but must leave its view state alone. Settings, log capture, client and model are made
 * anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TheaterResp } from '@/app/records/TheaterResp';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { ViewState } from '@/base/mvvm/ViewState';
import { LoadState } from '@/base/mvvm/RefreshController';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { ADD_PLAY_HISTORY_PATH, GET_HISTORY_RECORD_PATH, HistoryVM } from './HistoryVM';

/**
 * Episodes cycle through 1 to 5 and so stay within the total of 30: record 4 gets 4 % 5 + 1 = 5,
 * record 5 gets 1.
 */
const record = (n: number) => ({ id: `d${n}`, title: `剧${n}`, total: 30, episode: (n % 5) + 1 });
/**
 * Numbers run on from `from`: page(21, 5) gives d21 to d25, so the last id shows that a second
 * page was appended behind the first.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

let client: FakeRequestClient;
let vm: HistoryVM;
let logs: CapturedLine[];

beforeEach(() => {
  installTestSettings({});
  logs = captureLog();
  client = new FakeRequestClient();
  vm = new HistoryVM(client);
});

describe('HistoryVM list', () => {
  it('pages 20 and 5, then stops; a refresh shows the first 20 again', () => {
    vm.getHistoryList(true);
    expect(client.last).toMatchObject({ path: GET_HISTORY_RECORD_PATH, params: { pageNumber: 1, pageSize: 20 } });
    client.last.reply(0, '', { last: false, list: page(1, 20) });
    vm.getHistoryList(false);
    expect(client.last.params).toEqual({ pageNumber: 2, pageSize: 20 });
    client.last.reply(0, '', { last: true, list: page(21, 5) });
    expect([vm.list.length, vm.list.at(-1)?.id, vm.refreshController.loadState]).toEqual([25, 'd25', LoadState.noMore]);

    // The refresh goes back to page 1 and must replace the 25 records, not add to them, and must
    // take the noMore mark back to idle.
    vm.getHistoryList(true);
    client.last.reply(0, '', { last: false, list: page(1, 20) });
    expect([vm.list.length, vm.viewState, vm.refreshController.loadState]).toEqual([20, ViewState.idle, LoadState.idle]);
  });

  // An empty or absent list counts as empty, while a failing status or a record with a number for
  // its id counts as an error. In all four cases the list stays empty.
  it.each([
    { name: 'an empty first page', reply: { status: 0, data: { last: true, list: [] } }, state: ViewState.empty },
    { name: 'a first page without a list', reply: { status: 0, data: { last: true } }, state: ViewState.empty },
    { name: 'a failed first page', reply: { status: 1003, msg: '服务器异常' }, state: ViewState.error },
    { name: 'a first page of the wrong shape', reply: { status: 0, data: { list: [{ id: 5 }] } }, state: ViewState.error },
  ] as { name: string; reply: { status: number; msg?: string; data?: unknown }; state: ViewState }[])('shows the placeholder for $name', ({ reply, state }) => {
    vm.getHistoryList(true);
    expect(vm.viewState).toBe(ViewState.busy);
    client.last.reply(reply.status, reply.msg, reply.data);
    expect([vm.viewState, vm.list]).toEqual([state, []]);
  });

  it('keeps the loaded records when a further page fails, and asks for the same page again', () => {
    vm.getHistoryList(true);
    client.last.reply(0, '', { last: false, list: page(1, 20) });
    vm.getHistoryList(false);
    // The failed page does not count: page 2 is asked for again instead of page 3, which would
    // leave a gap after the 20th record. The view state stays idle, so no error placeholder takes
    // the list's place.
    client.last.reply(1000, '网络异常');
    vm.getHistoryList(false);
    expect([vm.list.length, vm.viewState, client.last.params]).toEqual([20, ViewState.idle, { pageNumber: 2, pageSize: 20 }]);
  });
});

describe('HistoryVM play reports', () => {
  it('keeps the last drama played and posts each play; a failure is only logged', () => {
    // The last-played drama is read through a static member and so belongs to no single model;
    // this first check shows that none is left over from the setup.
    expect(HistoryVM.getLastPlayHistory()).toBeUndefined();
    vm.addPlayHistory(TheaterResp.fromJson({ id: 'a', title: 'A' }), 2);
    vm.addPlayHistory(TheaterResp.fromJson({ id: 'b', title: 'B' }), 3);
    expect(HistoryVM.getLastPlayHistory()?.id).toBe('b');
    expect(client.calls.map((c) => [c.path, c.params])).toEqual([
      [ADD_PLAY_HISTORY_PATH, { dramaId: 'a', episode: 2 }],
      [ADD_PLAY_HISTORY_PATH, { dramaId: 'b', episode: 3 }],
    ]);
    // Only the second report is answered, hence exactly one log line.
    client.last.reply(1002, '网络异常');
    expect(logs.map((l) => l.text).filter((t) => t.includes('addPlayHistory'))).toEqual([expect.stringContaining('addPlayHistory error,code:1002,msg:网络异常')]);
    // No list was requested here, so busy is simply the model's starting state; a failed report
    // must not turn it into an error.
    expect(vm.viewState).toBe(ViewState.busy);
  });
});
