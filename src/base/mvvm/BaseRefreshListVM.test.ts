/*
 * Drives a small paged list model in two ways. The first group calls doStart, doOnSuccess and
 * doOnError directly and compares view state, list content and the order of controller calls. The
 * second goes through load and answers the recorded requests by hand, so page numbers, reply
 * reading and the footer mark are checked together. Both rely on the model changing its list in
 * place and on the controller keeping its footer state between loads.
 */
import { describe, expect, it } from 'vitest';
import { BaseRefreshListVM } from './BaseRefreshListVM';
import { PageReq } from './PageReq';
import { LoadState, type RefreshController } from './RefreshController';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { ViewState } from './ViewState';

class ListVM extends BaseRefreshListVM {
  /**
   * This same array is handed to requestPage as the list, so a refresh or load-more shows up here
   * directly.
   */
  readonly items: string[] = [];
  readonly page = new PageReq();

  load(isRefresh: boolean): void {
    this.requestPage({
      path: '/api/list',
      page: this.page,
      list: this.items,
      isRefresh,
      // The cast checks nothing at run time, so the list check below it is what makes a malformed
      // reply throw. requestPage catches that and takes its error path.
      read: (data) => {
        const { rows, last } = data as { rows: string[]; last?: boolean };
        if (!Array.isArray(rows)) throw new TypeError('"rows" is not a list');
        return { items: rows, last };
      },
    });
  }
}

/** Records the controller calls the model makes, in order. */
function recordCalls(controller: RefreshController): string[] {
  const calls: string[] = [];
  for (const name of ['refreshCompleted', 'loadComplete', 'loadNoData'] as const) {
    // Binding keeps the controller as the receiver, and calling the original afterwards lets its
    // state really change, so a test can compare the footer as well as the log. An explicit
    // resetFooterState of false is logged like a call without arguments.
    const original = controller[name].bind(controller) as (arg?: { resetFooterState?: boolean }) => void;
    controller[name] = ((arg?: { resetFooterState?: boolean }) => {
      calls.push(arg?.resetFooterState ? `${name}(reset)` : name);
      original(arg);
    });
  }
  return calls;
}

describe('BaseRefreshListVM page steps', () => {
  // The doubled calls are expected: each branch does its own step, then the shared ending runs
  // refreshCompleted and loadComplete once more. For "more, last page", loadNoData comes first and
  // the footer still ends as noMore, so the closing loadComplete must not clear that mark. An
  // empty refresh keeps the old items and resets the footer even when noMore is true.
  it.each([
    // before, isRefresh, items, noMore -> state, list after, controller calls
    { name: 'refresh with items', before: [], refresh: true, items: ['a'], noMore: false, state: ViewState.idle, after: ['a'], calls: ['refreshCompleted(reset)', 'loadComplete'], footer: LoadState.idle },
    { name: 'refresh with the last page', before: [], refresh: true, items: ['a'], noMore: true, state: ViewState.idle, after: ['a'], calls: ['loadNoData', 'refreshCompleted', 'loadComplete'], footer: LoadState.noMore },
    { name: 'refresh replaces old items', before: ['x', 'y'], refresh: true, items: ['a'], noMore: false, state: ViewState.idle, after: ['a'], calls: ['refreshCompleted(reset)', 'loadComplete'], footer: LoadState.idle },
    { name: 'empty refresh over items', before: ['x'], refresh: true, items: [], noMore: false, state: ViewState.empty, after: ['x'], calls: ['refreshCompleted(reset)', 'refreshCompleted', 'loadComplete'], footer: LoadState.idle },
    { name: 'refresh without items', before: [], refresh: true, items: null, noMore: true, state: ViewState.empty, after: [], calls: ['refreshCompleted(reset)', 'refreshCompleted', 'loadComplete'], footer: LoadState.idle },
    { name: 'more with items', before: ['x'], refresh: false, items: ['a'], noMore: false, state: ViewState.busy, after: ['x', 'a'], calls: ['loadComplete', 'refreshCompleted', 'loadComplete'], footer: LoadState.idle },
    { name: 'more, last page', before: ['x'], refresh: false, items: ['a'], noMore: true, state: ViewState.busy, after: ['x', 'a'], calls: ['loadNoData', 'refreshCompleted', 'loadComplete'], footer: LoadState.noMore },
    { name: 'more, nothing came', before: ['x'], refresh: false, items: [], noMore: true, state: ViewState.busy, after: ['x'], calls: ['loadNoData', 'refreshCompleted', 'loadComplete'], footer: LoadState.noMore },
  ])('doOnSuccess: $name', ({ before, refresh, items, noMore, state, after, calls, footer }) => {
    const vm = new ListVM(new FakeRequestClient());
    vm.items.push(...before);
    const log = recordCalls(vm.refreshController);
    vm.doOnSuccess(vm.items, items, refresh, noMore);
    // Load-more leaves the view state alone, so its rows still show the busy state the model
    // starts in; only a refresh moves it to idle or empty.
    expect(vm.viewState).toBe(state);
    expect(vm.items).toEqual(after);
    expect(log).toEqual(calls);
    expect(vm.refreshController.loadState).toBe(footer);
  });

  it.each([
    { name: 'refresh of an empty list', before: [], refresh: true, state: ViewState.error, calls: ['refreshCompleted'] },
    { name: 'refresh of a filled list', before: ['x'], refresh: true, state: ViewState.idle, calls: ['refreshCompleted'] },
    { name: 'more of a filled list', before: ['x'], refresh: false, state: ViewState.idle, calls: ['loadComplete'] },
  ])('doOnError: $name', ({ before, refresh, state, calls }) => {
    const vm = new ListVM(new FakeRequestClient());
    vm.items.push(...before);
    // Starting from idle shows that a failure over a filled list leaves the state as it was, since
    // a new model would be busy.
    vm.setIdle();
    const log = recordCalls(vm.refreshController);
    vm.doOnError(vm.items, refresh, 1002, 'net down');
    expect(vm.viewState).toBe(state);
    expect(vm.viewStateError?.toString()).toBe(state === ViewState.error ? 'ViewStateError{code: 1002, message: net down}' : undefined);
    expect(vm.items).toEqual(before);
    expect(log).toEqual(calls);
  });

  // Busy is meant for a first load with nothing to show; a refresh over existing items keeps them
  // visible unless forceBusy is set.
  it.each([
    { before: [], refresh: true, forceBusy: false, state: ViewState.busy },
    { before: ['x'], refresh: true, forceBusy: false, state: ViewState.idle },
    { before: [], refresh: false, forceBusy: false, state: ViewState.idle },
    { before: ['x'], refresh: true, forceBusy: true, state: ViewState.busy },
  ])('doStart $before refresh=$refresh forceBusy=$forceBusy -> $state', ({ before, refresh, forceBusy, state }) => {
    const vm = new ListVM(new FakeRequestClient());
    vm.setIdle();
    vm.doStart(before, refresh, { forceBusy });
    expect(vm.viewState).toBe(state);
  });
});

describe('BaseRefreshListVM paging', () => {
  const page = (rows: unknown, last?: boolean) => ({ rows, last });

  // The page advances only once a reply has been read. Page 1 succeeds, page 2 times out and is
  // asked for again, and its success leads to page 3, which stays unanswered here. The failed
  // load-more leaves the view idle because the list already has items.
  it('asks for the same page again after a failed load-more, then moves on', () => {
    const client = new FakeRequestClient();
    const vm = new ListVM(client);
    vm.load(true);
    expect(vm.viewState).toBe(ViewState.busy);
    client.last.reply(0, '', page(['a1', 'a2'], false));
    vm.load(false);
    client.last.reply(1005, 'timeout');
    vm.load(false);
    client.last.reply(0, '', page(['b1'], false));
    vm.load(false);
    expect(client.calls.map((c) => (c.params as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2, 3]);
    expect(client.calls[0]?.params).toEqual({ pageNumber: 1, pageSize: 20 });
    expect(vm.items).toEqual(['a1', 'a2', 'b1']);
    expect(vm.viewState).toBe(ViewState.idle);
  });

  it('keeps the no-more-data mark through load-more and clears it on the next refresh that has more', () => {
    const client = new FakeRequestClient();
    const vm = new ListVM(client);
    const controller = vm.refreshController;
    vm.load(true);
    client.last.reply(0, '', page(['a'], true));
    expect(controller.loadState).toBe(LoadState.noMore);
    expect(controller.startLoading()).toBe(false);
    // A failed refresh completes without resetting the footer, so the mark from the earlier last
    // page survives. Only the later refresh, with items and last set to false, passes
    // resetFooterState as true and allows loading again.
    vm.load(true);
    client.last.reply(1002, 'down');
    expect(controller.loadState).toBe(LoadState.noMore);
    vm.load(true);
    client.last.reply(0, '', page(['a', 'b'], false));
    expect(controller.loadState).toBe(LoadState.idle);
    expect(controller.startLoading()).toBe(true);
  });

  // With "last" missing, the item count decides: one row means more may follow, while an empty
  // page sets the no-more-data mark.
  it('takes a page without "last" that brought nothing as the end', () => {
    const client = new FakeRequestClient();
    const vm = new ListVM(client);
    vm.load(true);
    client.last.reply(0, '', page(['a']));
    expect(vm.refreshController.loadState).toBe(LoadState.idle);
    vm.load(false);
    client.last.reply(0, '', page([]));
    expect(vm.refreshController.loadState).toBe(LoadState.noMore);
  });

  // The reply itself succeeds with code 0, but reading it throws, so the model reports the parse
  // code instead. The list is still empty, which is why the error state shows.
  it('turns an unreadable first page into the error state instead of throwing', () => {
    const client = new FakeRequestClient();
    const vm = new ListVM(client);
    vm.load(true);
    expect(() => client.last.reply(0, '', { rows: 'nope' })).not.toThrow();
    expect(vm.viewState).toBe(ViewState.error);
    expect(vm.viewStateError?.code).toBe(1001);
    vm.load(false);
    // The unreadable page was not marked as loaded, so even a load-more asks for page 1 again.
    expect((client.last.params as { pageNumber: number }).pageNumber).toBe(1);
  });

  // The model owns its controller, so disposing the model has to reach both.
  it('disposes its controller with itself', () => {
    const vm = new ListVM(new FakeRequestClient());
    vm.dispose();
    expect(vm.refreshController.disposed).toBe(true);
    expect(vm.disposed).toBe(true);
  });
});
