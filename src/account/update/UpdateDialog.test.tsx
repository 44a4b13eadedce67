/*
 * Steps the update dialog through its states with a fake fetch whose chunks, end and errors are
 * released by the test. `downloadPackage` still does the real reading and writing, into files held
 * in memory. `setup` mounts the dialog and returns the fake server, the spies and the arrays that
 * collect installs and toasts. A typical test taps, sends bytes, ends the stream and then waits
 * for the label, an install or a toast, because the dialog reacts asynchronously.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { Toast } from '@/base/toast/Toast';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { PACKAGE_PATH, downloadPackage } from './downloadPackage';
import { showUpdateDialog } from './showUpdateDialog';
import { INSTALL_FAILED_TOAST } from './UpdateDialog';
import { updateButtonEnabled, updateButtonLabel } from './updateButton';
import type { UpdateServices } from './updateServices';

const URL_OK = 'https://cdn.example.com/quorin-1.1.0.apk';

/** A package reply whose chunks the test sends one by one. */
function packageServer(total: number | null, framing: Record<string, string> = {}) {
  // The stream constructor calls `start` synchronously, so this is assigned before anything can
  // use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  // A null total leaves out the length, and only the framing headers then tell how the body ends.
  const headers: Record<string, string> = total === null ? { ...framing } : { 'content-length': String(total) };
  const fetchFn = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    // A hand-made Response knows nothing of the request's signal, so an abort has to break the
    // stream here, as a real fetch would do. All calls share the one body stream, so only the
    // first download can run to its end.
    init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
    return new Response(body, { status: 200, headers });
  });
  return {
    fetchFn,
    // Wrapped in `act` so that React applies the resulting progress updates before the test goes
    // on.
    send: (bytes: number) => act(async () => controller.enqueue(new Uint8Array(bytes))),
    end: () => act(async () => controller.close()),
    error: (error: Error) => act(async () => controller.error(error)),
  };
}

function setup(
  record: Partial<UpdateCheckResp>,
  opts: { total?: number | null; framing?: Record<string, string>; granted?: boolean[]; installFailures?: Error[] } = {},
) {
  const routes = group((r) => r.define('/splash', () => <p>splash</p>));
  const kit = mountNavigator([routes], '/splash');
  // Undefined means the usual 100 bytes while null means no known length; `??` would turn both
  // into 100.
  const server = packageServer(opts.total === undefined ? 100 : opts.total, opts.framing);
  const files = new MemoryFileLayer();
  // Copied because each permission request takes one answer off the front; once the list is used
  // up, permission is granted.
  const granted = [...(opts.granted ?? [true])];
  const installs: string[] = [];
  const installFailures = [...(opts.installFailures ?? [])];
  const toasts: string[] = [];
  const stopToasts = Toast.onToast((m) => toasts.push(m.text));
  afterEach(stopToasts);
  // Passes the dialog's own options through and swaps only `fetch`, so a test can read the signal
  // from the recorded call.
  const download = vi.fn((url: string, options: Parameters<typeof downloadPackage>[1]) => downloadPackage(url, { ...options, fetch: server.fetchFn }));
  // No `allowUrl` is given, so the dialog falls back to `isAllowedPackageUrl` with its defaults,
  // and the plain http address below is refused.
  const services: UpdateServices = {
    download,
    requestInstallPermission: vi.fn(async () => granted.shift() ?? true),
    install: async (path) => {
      // Each listed failure breaks one install; later ones succeed and are recorded.
      const failure = installFailures.shift();
      if (failure) throw failure;
      installs.push(path);
    },
    files,
  };
  const onClose = vi.fn();
  // The record comes last and overrides the defaults, even with undefined: `{ url: undefined }`
  // really removes the address.
  const info = Object.assign(new UpdateCheckResp(), { hasNewVersion: true, latestVersion: '1.1.0', info: '1. 新增表格识别', url: URL_OK, ...record });
  const dialog = kit.run(() => showUpdateDialog(info, onClose, { navigator: kit.navigator, services }));
  const button = () => screen.getByRole('button', { name: /立即更新|正在更新|点击安装/ });
  const tap = () => act(async () => fireEvent.click(button()));
  return { ...kit, server, files, installs, toasts, services, download, onClose, dialog, button, tap };
}

afterEach(cleanup);

describe('update button', () => {
  // The label rounds while the enabled state does not: 0.995 already reads as 100% and shows the
  // install label, but only exactly 0 or 1 can be tapped. The dialog does pass through this state,
  // as it holds progress at 0.999 until the file is written.
  it.each([
    [0, '立即更新', true],
    [0.37, '正在更新37%', false],
    [0.994, '正在更新99%', false],
    [0.995, '点击安装', false],
    [1, '点击安装', true],
  ])('at %s reads %s, enabled %s', (progress, label, enabled) => {
    expect([updateButtonLabel(progress), updateButtonEnabled(progress)]).toEqual([label, enabled]);
  });
});

describe('UpdateDialog', () => {
  it('shows the record and closes by "以后再说", then runs onClose', async () => {
    const { navigator, onClose, dialog } = setup({});
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByTestId('update-version').textContent).toBe('1.1.0');
    expect(screen.getByTestId('update-info').textContent).toBe('1. 新增表格识别');
    fireEvent.pointerDown(screen.getByTestId('dialog-barrier'));
    await act(() => navigator.handleBack());
    // Neither the tap on the barrier nor the back key has removed the dialog's route.
    expect(navigator.names()).toEqual(['/splash', dialog.routeName]);
    act(() => {
      fireEvent.click(screen.getByText('以后再说'));
    });
    expect(navigator.names()).toEqual(['/splash']);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('has no way out when the update is forced', async () => {
    const { navigator, dialog } = setup({ forceUpdate: true });
    expect(screen.queryByText('以后再说')).toBeNull();
    fireEvent.pointerDown(screen.getByTestId('dialog-barrier'));
    await act(() => navigator.handleBack());
    expect(navigator.names()).toEqual(['/splash', dialog.routeName]);
  });

  it('downloads with a running percentage, then installs the package and again on each tap', async () => {
    const s = setup({ pkgSize: '100' });
    await s.tap();
    await s.server.send(37);
    await waitFor(() => expect(s.button().textContent).toBe('正在更新37%'));
    expect(s.button().dataset['enabled']).toBe('false');
    // A tap during the download must start nothing, so the download count stays at one.
    await s.tap();
    expect(s.download).toHaveBeenCalledOnce();
    // 37 and 63 bytes add up to the announced 100. Progress still stops at 0.999 and becomes 1
    // only after the download has returned its path.
    await s.server.send(63);
    await s.server.end();
    await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
    expect(s.button().textContent).toBe('点击安装');
    expect(s.button().dataset['enabled']).toBe('true');
    expect((await s.files.readBytes(PACKAGE_PATH)).length).toBe(100);
    // At progress 1 a tap goes straight to the installer, using the path kept from the first
    // download.
    await s.tap();
    expect(s.installs).toEqual([PACKAGE_PATH, PACKAGE_PATH]);
  });

  it.each([
    ['installs it once complete when its chunks confirm the end', { 'transfer-encoding': 'chunked' }, [PACKAGE_PATH], []],
    ['does not install it when only the connection ends it', {}, [], ['下载失败!']],
  ])('for a package of unknown length, %s', async (_case, framing, installs, toasts) => {
    const s = setup({}, { total: null, framing });
    await s.tap();
    await s.server.send(10);
    // Without a total no percentage can be worked out, so progress stays 0 and the label does not
    // change; the separate `downloading` state is what disables the button.
    expect(s.button().textContent).toBe('立即更新');
    expect(s.button().dataset['enabled']).toBe('false');
    await s.server.end();
    // Both lists are compared together because in the failing row the empty install list would
    // match before the download has ended.
    await waitFor(() => expect([s.installs, s.toasts]).toEqual([installs, toasts]));
    expect(await s.files.exists(PACKAGE_PATH)).toBe(installs.length > 0);
  });

  it('asks for the install permission again on the next tap after a refusal', async () => {
    const s = setup({}, { granted: [false, true] });
    await s.tap();
    await s.server.send(100);
    await s.server.end();
    await waitFor(() => expect(s.toasts).toEqual(['请先打开安装权限！']));
    expect(s.installs).toEqual([]);
    // Progress stayed at 1 after the refusal, so this tap asks for permission again and needs no
    // new download.
    await s.tap();
    await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
  });

  it('says that a failed install failed, and installs on the next tap', async () => {
    const s = setup({ forceUpdate: true }, { installFailures: [new Error('package com.other.app is not ours')] });
    await s.tap();
    await s.server.send(100);
    await s.server.end();
    await waitFor(() => expect(s.toasts).toEqual([INSTALL_FAILED_TOAST]));
    expect(s.logs.map((l) => l.text)).toContainEqual(expect.stringContaining('apk install error,package com.other.app is not ours'));
    // Unlike a failed download, a failed install keeps the package and the progress, which is why
    // the button still offers to install.
    expect([s.installs, s.button().textContent, s.button().dataset['enabled']]).toEqual([[], '点击安装', 'true']);
    await s.tap();
    await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
    expect(s.download).toHaveBeenCalledOnce();
  });

  it.each([
    ['plain http from the internet', { url: 'http://cdn.example.com/a.apk' }],
    ['no address', { url: undefined }],
  ])('refuses %s before downloading', async (_name, record) => {
    const s = setup(record);
    await s.tap();
    expect(s.download).not.toHaveBeenCalled();
    expect(s.toasts).toEqual(['下载失败!']);
    expect(s.logs.some((l) => l.text.includes('apk dwonload error,'))).toBe(true);
    // The refusal comes before `downloading` is set, so the button never leaves its starting
    // state.
    expect([s.button().textContent, s.button().dataset['enabled']]).toEqual(['立即更新', 'true']);
  });

  it('resets the button after a failed download so it can be tried again', async () => {
    const s = setup({ forceUpdate: true });
    await s.tap();
    await s.server.send(40);
    await waitFor(() => expect(s.button().textContent).toBe('正在更新40%'));
    await s.server.error(new Error('connection reset'));
    await waitFor(() => expect(s.toasts).toEqual(['下载失败!']));
    expect(s.logs.map((l) => l.text)).toContainEqual(expect.stringContaining('apk dwonload error,connection reset'));
    expect([s.button().textContent, s.button().dataset['enabled']]).toEqual(['立即更新', 'true']);
    // Only the count of calls matters here, as the fake's single stream is already broken and
    // cannot deliver a second package.
    await s.tap();
    expect(s.download).toHaveBeenCalledTimes(2);
  });

  it('cancels the download when postponed during it', async () => {
    const s = setup({});
    await s.tap();
    await s.server.send(30);
    const signal = s.download.mock.calls[0]![1].signal;
    act(() => {
      fireEvent.click(screen.getByText('以后再说'));
    });
    // Postponing removes the route, and the unmounting dialog aborts its controller because
    // progress, at 0.3, has not reached 1.
    expect(signal.aborted).toBe(true);
    expect(s.onClose).toHaveBeenCalledOnce();
    // The abort makes the pending download reject, and the dialog's failure path still shows its
    // toast after the dialog has gone.
    await waitFor(() => expect(s.toasts).toEqual(['下载失败!']));
    expect(s.installs).toEqual([]);
  });
});
