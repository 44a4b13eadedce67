/*
 * Drives SearchVM with a fake request client and installed test settings, covering the keyword
 * history and the two lists fetched on load. modelWithHistory stores a history, builds the model
 * and loads it, so a test starts with the history read and both requests waiting in client.calls.
 * The request tests then answer by path, wait with settle and compare the lists and the captured
 * error lines. The client and the log are module variables renewed before each test, so a model
 * has to be built inside a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { LogLevel } from '@/base/log/XLog';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { settings } from '@/platform/settings/settings';
import { HOT_RECOMMEND_PATH, SEARCH_RECOMMEND_PATH, SearchVM } from './SearchVM';

const KEY = 'key_search_history';
let client: FakeRequestClient;
let logs: CapturedLine[];

/**
 * With undefined the key stays absent, while an empty array stores an empty list; the two starts
 * are different cases for the load.
 */
function modelWithHistory(history: string[] | undefined): SearchVM {
  installTestSettings(history === undefined ? {} : { [KEY]: JSON.stringify(history) });
  // The returned promise is not awaited: the model is built and loaded in the same turn.
  if (history !== undefined) void settings.setStringList(KEY, history);
  const vm = new SearchVM(client);
  vm.loadHolderData();
  return vm;
}

/**
 * A zero timer runs after the promise continuations already queued and those they queue in turn,
 * so the model has handled its replies by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Returns the first request to the path. It throws when there is none, so that a test fails naming
 * the path instead of on an undefined value.
 */
const call = (path: string) => {
  const found = client.calls.find((c) => c.path === path);
  if (!found) throw new Error(`no call to ${path}`);
  return found;
};
/**
 * Cuts the leading bracketed word and the space after it, leaving the message that the tests spell
 * out.
 */
const errors = () => logs.filter((l) => l.level === LogLevel.ERROR).map((l) => l.text.replace(/^\[\w+\] /, ''));

// Without a new client, call() would find a request of an earlier test, as it takes the first
// match.
beforeEach(() => {
  client = new FakeRequestClient();
  logs = captureLog();
});

describe('SearchVM keyword history', () => {
  // The newest keyword stands first and six are kept: with a to f stored, searching g puts it in
  // front and drops f. A repeat is moved, not added, so searching d in the same list drops
  // nothing.
  it.each([
    { name: 'a repeated keyword moves to the front', before: ['a', 'b', 'c'], search: ['b'], after: ['b', 'a', 'c'] },
    { name: 'a seventh keyword drops the oldest', before: ['a', 'b', 'c', 'd', 'e', 'f'], search: ['g'], after: ['g', 'a', 'b', 'c', 'd', 'e'] },
    { name: 'a repeat in a full history keeps six without a repeat', before: ['a', 'b', 'c', 'd', 'e', 'f'], search: ['d'], after: ['d', 'a', 'b', 'c', 'e', 'f'] },
    { name: 'nothing stored starts empty', before: undefined, search: ['x', 'y', 'x'], after: ['x', 'y'] },
    { name: 'the empty keyword is kept and counted', before: ['a', 'b', 'c', 'd', 'e', 'f'], search: [''], after: ['', 'a', 'b', 'c', 'd', 'e'] },
    { name: 'HTML and emoji are kept as typed', before: [], search: ['<b>剧</b>', '🎬逆袭'], after: ['🎬逆袭', '<b>剧</b>'] },
  ])('$name', ({ before, search, after }) => {
    const vm = modelWithHistory(before);
    // Keywords are applied in order: x, y, x gives [x], then [y, x], then [x, y].
    for (const keyword of search) vm.searchHistoryUpdate(keyword);
    expect(vm.historyList).toEqual(after);
    // The stored list is compared too, since a model that changed only its own list would pass the
    // check above.
    expect(settings.getStringList(KEY)).toEqual(after);
  });

  it('reads the stored history on load and clears it to a stored empty list', () => {
    const vm = modelWithHistory(['a', 'b']);
    expect(vm.historyList).toEqual(['a', 'b']);
    vm.clearHistory();
    expect(vm.historyList).toEqual([]);
    expect(settings.getStringList(KEY)).toEqual([]);
  });
});

describe('SearchVM recommendations and hot dramas', () => {
  it('asks both at once with no parameters and takes both replies, "explode" as the hot mark', async () => {
    const vm = modelWithHistory([]);
    expect(client.calls.map((c) => [c.path, c.params])).toEqual([
      [SEARCH_RECOMMEND_PATH, undefined],
      [HOT_RECOMMEND_PATH, undefined],
    ]);
    call(SEARCH_RECOMMEND_PATH).reply(0, '', { searchRecs: [{ explode: true, name: '逆袭' }, { explode: false, name: '重生' }] });
    call(HOT_RECOMMEND_PATH).reply(0, '', [{ id: '1001', title: '剧' }]);
    await settle();
    expect(vm.recommendList.map((r) => [r.name, r.isExplode])).toEqual([
      ['逆袭', true],
      ['重生', false],
    ]);
    expect(vm.hotList.map((d) => d.id)).toEqual(['1001']);
    expect(errors()).toEqual([]);
  });

  // An absent list, a null and an empty list all count as valid replies, so no error may be
  // logged.
  it.each([
    { name: 'recommendations absent, hot data null', recs: {}, hot: null },
    { name: 'an empty recommendation list', recs: { searchRecs: [] }, hot: [] },
  ])('gives empty lists for $name', async ({ recs, hot }) => {
    const vm = modelWithHistory([]);
    call(SEARCH_RECOMMEND_PATH).reply(0, '', recs);
    call(HOT_RECOMMEND_PATH).reply(0, '', hot);
    await settle();
    expect([vm.recommendList, vm.hotList]).toEqual([[], []]);
    expect(errors()).toEqual([]);
  });

  // The two replies stand or fall together: one error code empties both lists, even the one whose
  // reply was good. When both fail, only the recommendations' error, code 5, is logged.
  it.each([
    { name: 'the recommendations fail', recs: [5, '推荐失败'], hot: [0, ''], line: 'SearchVM->load data error,code=5,msg=推荐失败' },
    { name: 'the hot list fails', recs: [0, ''], hot: [7, '热门失败'], line: 'SearchVM->load data error,code=7,msg=热门失败' },
    { name: 'both fail', recs: [5, '推荐失败'], hot: [7, '热门失败'], line: 'SearchVM->load data error,code=5,msg=推荐失败' },
  ] as const)('logs when $name, and the lists stay empty', async ({ recs, hot, line }) => {
    const vm = modelWithHistory(['a']);
    // Failing replies carry usable data as well, so the empty lists show that the code decides and
    // not the lack of data.
    call(SEARCH_RECOMMEND_PATH).reply(recs[0], recs[1], { searchRecs: [{ explode: true, name: '逆袭' }] });
    call(HOT_RECOMMEND_PATH).reply(hot[0], hot[1], [{ id: '1001' }]);
    await settle();
    expect(errors()).toEqual([line]);
    expect([vm.recommendList, vm.hotList, vm.historyList]).toEqual([[], [], ['a']]);
  });

  // One bad record costs everything: the first recommendation here is well formed, yet it is
  // dropped along with its neighbour that lacks "explode".
  it.each([
    { name: 'a recommendation without "explode"', recs: { searchRecs: [{ explode: true, name: 'a' }, { name: 'b' }] }, hot: [] },
    { name: 'recommendations that are not a list', recs: { searchRecs: 'a,b' }, hot: [] },
    { name: 'a hot list that is a map', recs: { searchRecs: [] }, hot: { list: [] } },
    { name: 'a hot drama with a numeric id', recs: { searchRecs: [] }, hot: [{ id: 1001 }] },
  ])('drops the replies for $name, logged as a parse error', async ({ recs, hot }) => {
    const vm = modelWithHistory([]);
    call(SEARCH_RECOMMEND_PATH).reply(0, '', recs);
    call(HOT_RECOMMEND_PATH).reply(0, '', hot);
    await settle();
    expect([vm.recommendList, vm.hotList]).toEqual([[], []]);
    // Exactly one line is expected; the code is fixed at 1001 while the message text is left open.
    expect(errors()).toEqual([expect.stringMatching(/^SearchVM->load data error,code=1001,msg=/)]);
  });
});
