/*
 * Checks the keyword search's result model through a fake request client, with replies given by
 * hand and, in the later tests, out of order. A call with true starts a keyword at its first page,
 * and a call with false continues it. The tests watch page number, list, view state and load state
 * together, because a reply can move all of them. The later tests hold the model to one rule: a
 * reply to an earlier keyword's request must not touch the results of a newer one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { LoadState } from '@/base/mvvm/RefreshController';
import { ViewState } from '@/base/mvvm/ViewState';
import { DRAMA_LIST_BY_KEYWORD_PATH, SearchResultVM } from './SearchResultVM';

/**
 * Ids continue from `from`: dramas(21, 20) gives d21 to d40, so the first id in the list tells
 * which reply filled it.
 */
const dramas = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `d${from + i}`, title: `逆袭${from + i}` }));

let client: FakeRequestClient;
let vm: SearchResultVM;

beforeEach(() => {
  client = new FakeRequestClient();
  vm = new SearchResultVM(client);
});

describe('SearchResultVM', () => {
  it('pages 20, 20 and 5 of a keyword, then has no more', () => {
    vm.getDramaListByKeyword('逆袭', true);
    expect(client.last).toMatchObject({ path: DRAMA_LIST_BY_KEYWORD_PATH, params: { pageNumber: 1, pageSize: 20, keyword: '逆袭' } });
    client.last.reply(0, '', { last: false, list: dramas(1, 20) });
    vm.getDramaListByKeyword('逆袭', false);
    client.last.reply(0, '', { last: false, list: dramas(21, 20) });
    vm.getDramaListByKeyword('逆袭', false);
    // Two answered pages have moved the number on to 3, and the keyword travels with the further
    // pages as well.
    expect(client.last.params).toEqual({ pageNumber: 3, pageSize: 20, keyword: '逆袭' });
    client.last.reply(0, '', { last: true, list: dramas(41, 5) });
    expect([vm.list.length, vm.viewState, vm.refreshController.loadState]).toEqual([45, ViewState.idle, LoadState.noMore]);
  });

  it('asks for the same page again after a load-more failed half-way, and keeps the grid', () => {
    vm.getDramaListByKeyword('逆袭', true);
    client.last.reply(0, '', { last: false, list: dramas(1, 20) });
    vm.getDramaListByKeyword('逆袭', false);
    client.last.reply(1003, '服务器异常');
    // The load state returns to idle and not to noMore, so a failed page does not end the list.
    expect([vm.list.length, vm.viewState, vm.refreshController.loadState]).toEqual([20, ViewState.idle, LoadState.idle]);
    vm.getDramaListByKeyword('逆袭', false);
    // Page 2 never arrived; moving on to page 3 would leave out the 21st to 40th results.
    expect(client.last.params).toMatchObject({ pageNumber: 2 });
  });

  // Each reply lists status, message and data in that order. The unreadable page has the success
  // status 0 but a string for `last`, so it fails on reading; a null list, by contrast, counts as
  // no match.
  it.each([
    { name: 'a failed first page', reply: [1000, '网络异常', undefined], state: ViewState.error },
    { name: 'an unreadable first page', reply: [0, '', { last: 'yes', list: [] }], state: ViewState.error },
    { name: 'no match', reply: [0, '', { last: true, list: [] }], state: ViewState.empty },
    { name: 'a page without a list', reply: [0, '', { last: true, list: null }], state: ViewState.empty },
  ] as const)('after an earlier keyword with results, $name drops those results and shows its state', ({ reply, state }) => {
    vm.getDramaListByKeyword('逆袭', true);
    client.last.reply(0, '', { last: false, list: dramas(1, 20) });
    vm.getDramaListByKeyword('无此剧', true);
    // The 20 earlier results go as soon as the new search is sent, before its reply, so they
    // cannot stand under the new keyword.
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.busy, 0]);
    client.last.reply(reply[0], reply[1], reply[2]);
    expect([vm.viewState, vm.list.length]).toEqual([state, 0]);
  });

  it('a new keyword starts from its first page and lifts an earlier no-more mark', () => {
    vm.getDramaListByKeyword('a', true);
    client.last.reply(0, '', { last: true, list: dramas(1, 5) });
    vm.getDramaListByKeyword('b', true);
    expect(client.last.params).toEqual({ pageNumber: 1, pageSize: 20, keyword: 'b' });
    client.last.reply(0, '', { last: false, list: dramas(100, 20) });
    // The first keyword ended with noMore; the second starts with that mark lifted, and its list
    // begins at d100 because the old five are gone.
    expect([vm.list[0]?.id, vm.refreshController.loadState]).toEqual(['d100', LoadState.idle]);
    vm.getDramaListByKeyword('b', false);
    expect(client.last.params).toEqual({ pageNumber: 2, pageSize: 20, keyword: 'b' });
  });

  it.each([
    { name: 'a load-more page', reply: [0, '', { last: true, list: dramas(21, 20) }] },
    { name: 'a failed load-more', reply: [1003, '服务器异常', undefined] },
  ] as const)('$name of the previous keyword, arriving after a new search, leaves the new results alone', ({ reply }) => {
    vm.getDramaListByKeyword('a', true);
    client.last.reply(0, '', { last: false, list: dramas(1, 20) });
    vm.getDramaListByKeyword('a', false);
    // Holds on to the request for page 2 of "a", because client.last moves on with the next call.
    const stale = client.last;
    vm.getDramaListByKeyword('b', true);
    client.last.reply(0, '', { last: false, list: dramas(100, 20) });
    stale.reply(reply[0], reply[1], reply[2]);
    // Were the late page taken, there would be 40 records and a noMore mark; were the late failure
    // taken, it could disturb the states of "b".
    expect([vm.list.length, vm.list[0]?.id, vm.viewState, vm.refreshController.loadState]).toEqual([20, 'd100', ViewState.idle, LoadState.idle]);
    vm.getDramaListByKeyword('b', false);
    // Page 2 shows that the late reply did not advance the count either; otherwise page 3 would be
    // asked for.
    expect(client.last.params).toEqual({ pageNumber: 2, pageSize: 20, keyword: 'b' });
  });

  it('a first page of the previous keyword, arriving after the new keyword\'s, does not replace it', () => {
    vm.getDramaListByKeyword('a', true);
    const stale = client.last;
    vm.getDramaListByKeyword('b', true);
    // The newer keyword is answered first, with no match. Taking the late reply after it would
    // fill the list with 20 dramas of "a" and end the empty state.
    client.last.reply(0, '', { last: true, list: [] });
    stale.reply(0, '', { last: false, list: dramas(1, 20) });
    expect([vm.list.length, vm.viewState]).toEqual([0, ViewState.empty]);
  });
});
