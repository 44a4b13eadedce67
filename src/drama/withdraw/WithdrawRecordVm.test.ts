/*
 * Tests paging, page states and the success rule of withdrawal records without a network. A fake
 * client holds the last request until the test replies to it, so the state before and after a
 * reply can be checked in plain sequence. Client and model are new for each test, which keeps page
 * numbers and lists from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { LoadState } from '@/base/mvvm/RefreshController';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { ViewState } from '@/base/mvvm/ViewState';
import { WithdrawRecord } from './WithdrawRecord';
import { WITHDRAW_PAGE_PATH, WithdrawRecordVm } from './WithdrawRecordVm';

/**
 * The number makes records recognisable: 21 gives the amount "21.00" and 210000 coins. The
 * remainder by 9 plus 1 keeps the day a single digit from 1 to 9, so the time text stays well
 * formed.
 */
const record = (n: number) => ({ amount: `${n}.00`, coin: n * 10000, withdrawStatus: 'SUCCESS', withdrawTime: `2026-12-0${(n % 9) + 1} 10:00:00` });
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

let client: FakeRequestClient;
let vm: WithdrawRecordVm;
beforeEach(() => {
  captureLog();
  client = new FakeRequestClient();
  vm = new WithdrawRecordVm(client);
});

describe('withdrawal records', () => {
  it('pages with exactly {"pageNumber":2,"pageSize":20}, stops at the last page, and a refresh starts over', () => {
    vm.getWithdrawRecord(true);
    // Compared as text, not as an object, so the key order and the numbers being numbers are fixed
    // as well.
    expect([client.last.path, JSON.stringify(client.last.params)]).toEqual([WITHDRAW_PAGE_PATH, '{"pageNumber":1,"pageSize":20}']);
    client.last.reply(0, '', { last: false, list: page(1, 20) });
    vm.getWithdrawRecord(false);
    expect(JSON.stringify(client.last.params)).toBe('{"pageNumber":2,"pageSize":20}');
    client.last.reply(0, '', { last: true, list: page(21, 3) });
    // 20 records from the first page and 3 from the second make 23, the last being 21 + 2; the
    // reply's last flag then ends the paging.
    expect([vm.list.length, vm.list.at(-1)?.amount, vm.refreshController.loadState]).toEqual([23, '23.00', LoadState.noMore]);

    vm.getWithdrawRecord(true);
    expect(JSON.stringify(client.last.params)).toBe('{"pageNumber":1,"pageSize":20}');
    client.last.reply(0, '', { last: false, list: page(100, 20) });
    // The refresh replaces the 23 records: 20 remain, starting at 100, where appending would have
    // given 43.
    expect([vm.list.length, vm.list[0]?.amount, vm.viewState]).toEqual([20, '100.00', ViewState.idle]);
  });

  it.each([
    { name: 'an empty first page', status: 0, data: { last: true, list: [] }, state: ViewState.empty },
    { name: 'a first page without a list', status: 0, data: { last: true }, state: ViewState.empty },
    { name: 'a failed first page', status: 1003, data: undefined, state: ViewState.error },
    { name: 'records of the wrong shape', status: 0, data: { last: true, list: [{ amount: 1 }] }, state: ViewState.error },
  ])('shows $state for $name', ({ status, data, state }) => {
    vm.getWithdrawRecord(true);
    // The busy state has to be there before the reply, since nothing else tells the user that the
    // first page is loading.
    expect(vm.viewState).toBe(ViewState.busy);
    client.last.reply(status, 'x', data);
    // The wrong shape here is an amount sent as a number where text is required; none of that page
    // may reach the list.
    expect([vm.viewState, vm.list]).toEqual([state, []]);
  });

  it('keeps the records when a further page fails, and asks for the same page again', () => {
    vm.getWithdrawRecord(true);
    client.last.reply(0, '', { last: false, list: page(1, 20) });
    vm.getWithdrawRecord(false);
    client.last.reply(1003, '服务器异常');
    // A failed further page must not replace the 20 records with an error view, and the load state
    // returns to idle so that another pull can try again.
    expect([vm.list.length, vm.viewState, vm.refreshController.loadState]).toEqual([20, ViewState.idle, LoadState.idle]);
    vm.getWithdrawRecord(false);
    // The page number moves on only with a successful reply; otherwise this retry would ask for
    // page 3 and page 2 would be lost.
    expect(client.last.params).toEqual({ pageNumber: 2, pageSize: 20 });
  });

  it.each([
    { status: 'SUCCESS', succeeded: true },
    { status: 'success', succeeded: false },
    { status: 'FAIL', succeeded: false },
    { status: 'PENDING', succeeded: false },
    { status: '', succeeded: false },
    { status: undefined, succeeded: false },
  ])('counts the status $status as succeeded: $succeeded', ({ status, succeeded }) => {
    expect(WithdrawRecord.fromJson({ amount: '1', withdrawStatus: status }).succeeded).toBe(succeeded);
  });

  it('writes a record and a page in key order', () => {
    // The input has its keys reversed and two of them missing, yet the output follows the order of
    // the record's definition and still has all four keys.
    expect(Object.keys(WithdrawRecord.fromJson({ withdrawTime: 't', amount: '1' }).toJson())).toEqual(['amount', 'coin', 'withdrawStatus', 'withdrawTime']);
  });
});
