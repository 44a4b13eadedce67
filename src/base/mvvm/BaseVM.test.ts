/*
 * Exercises BaseVM through a small subclass and a FakeRequestClient, which records calls in place
 * of sending them. A test that makes a request then plays the server through `client.last.reply`
 * and checks the view state, callbacks or notifications that follow. Callback-style replies run
 * synchronously, so those tests need no await; only the promise of `requestSync` is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/base/net/BaseResp';
import { ShapeError } from '@/base/net/netFailures';
import { BaseVM } from './BaseVM';
import type { ProgressHost } from './ProgressHost';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { ViewState } from './ViewState';

class DetailVM extends BaseVM {
  title = '';

  load(): void {
    // `request` leaves the view state alone, so these callbacks move it: busy at the start, then
    // idle or error. The title is set before `setIdle`, because `setIdle` notifies and listeners
    // should already find the new title.
    this.request('/api/detail', {
      params: { id: 7 },
      onStart: () => this.setBusy(),
      onSuccess: (data) => {
        this.title = String((data as { title: string }).title);
        this.setIdle();
      },
      onError: (code, message) => this.setError(code, message),
    });
  }
}

describe('BaseVM', () => {
  it('starts busy and moves between states, clearing the error on idle', () => {
    const vm = new DetailVM(new FakeRequestClient());
    expect(vm.viewState).toBe(ViewState.busy);
    vm.setError(1004, '连接超时！');
    expect(vm.toString()).toBe('BaseModel{_viewState: error, _viewStateError: ViewStateError{code: 1004, message: 连接超时！}}');
    vm.setIdle();
    expect(vm.viewStateError).toBeUndefined();
    expect(vm.toString()).toBe('BaseModel{_viewState: idle, _viewStateError: null}');
  });

  it('runs a request through the client with its callbacks', () => {
    const client = new FakeRequestClient();
    const vm = new DetailVM(client);
    vm.load();
    expect(client.last).toMatchObject({ path: '/api/detail', params: { id: 7 } });
    client.last.reply(0, '', { title: 'T' });
    expect([vm.viewState, vm.title]).toEqual([ViewState.idle, 'T']);
    // The second call records a new entry, so `last` is read again; its non-zero status 7 goes to
    // `onError`.
    vm.load();
    client.last.reply(7, 'bad');
    expect(vm.viewStateError).toMatchObject({ code: 7, message: 'bad' });
  });

  it('turns data the success callback cannot read into a parse failure of that call', () => {
    const client = new FakeRequestClient();
    const vm = new DetailVM(client);
    const onError = vi.fn();
    vm.request('/api/detail', {
      onSuccess: () => {
        throw new ShapeError('"title" is not a text');
      },
      onError,
    });
    expect(() => client.last.reply(0, '', { title: 5 })).not.toThrow();
    expect(onError).toHaveBeenCalledWith(1001, '数据解析错误！');
    // Only a ShapeError becomes a parse failure; another error passes through the wrapper in
    // `request` and out of `reply`, so a programming bug stays visible.
    const bug = new Error('not a shape problem');
    vm.request('/api/detail', {
      onSuccess: () => {
        throw bug;
      },
      onError,
    });
    expect(() => client.last.reply(0, '', {})).toThrow(bug);
  });

  it('still runs callbacks after dispose but lets no notification out', () => {
    const client = new FakeRequestClient();
    const vm = new DetailVM(client);
    const listener = vi.fn();
    vm.addListener(listener);
    vm.load();
    // `load` has already notified through `setBusy`; without this reset the last check would count
    // that call.
    listener.mockClear();
    vm.dispose();
    client.last.reply(0, '', { title: 'late' });
    expect(vm.title).toBe('late');
    expect(listener).not.toHaveBeenCalled();
  });

  it('posts the SMS code request and hands back the envelope', async () => {
    const client = new FakeRequestClient();
    const vm = new DetailVM(client);
    // Not awaited yet: the promise settles only when `reply` is called below, and the fake has
    // already recorded the call when `requestSync` returns.
    const pending = vm.requestSync({ mobile: '13800000000' });
    expect(client.last).toMatchObject({ path: '/api/user/getSmsCode', params: { mobile: '13800000000' } });
    client.last.reply(0, 'ok');
    await expect(pending).resolves.toEqual(new BaseResp(0, 'ok'));
  });

  it('reaches the progress dialog only of a bound screen', () => {
    const vm = new DetailVM(new FakeRequestClient());
    expect(() => vm.showPbDialog()).not.toThrow();
    // BaseVM holds the host through a WeakRef, so this local is what keeps it reachable.
    const host: ProgressHost = { showPbDialog: vi.fn(), closePbDialog: vi.fn() };
    vm.initState(host);
    vm.showPbDialog();
    vm.closePbDialog();
    expect(host.showPbDialog).toHaveBeenCalledWith({ cancelable: true });
    expect(host.closePbDialog).toHaveBeenCalledOnce();
  });
});
