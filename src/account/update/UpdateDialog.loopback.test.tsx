/*
 * Runs the update dialog with its real `downloadPackage` against two raw socket servers, to pin
 * down which HTTP replies lead to an install and which to the failure toast. The requested path
 * picks the reply of `main`, while `elsewhere` stands for a host a redirect must not reach.
 * `setup` mounts the dialog on one such path, with files in memory and with installs and toasts
 * collected in arrays; a test taps the button and waits for one of those arrays to fill. Both
 * servers live for the whole run, so their request lists are emptied after each test.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { Toast } from '@/base/toast/Toast';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { PACKAGE_PATH, downloadPackage } from './downloadPackage';
import { isAllowedPackageUrl } from './packageChecks';
import { showUpdateDialog } from './showUpdateDialog';
import type { UpdateServices } from './updateServices';

// The dialog with its real download over loopback sockets, written by hand so that a reply can
// end where the connection closes, without a length and without chunks.

const SIZE = 100;
/**
 * Each byte is the same, so either half of the package can stand for the other, as the chunked
 * reply below relies on.
 */
const PACKAGE = new Uint8Array(SIZE).fill(7);

type Reply = (socket: Socket, path: string) => void;

/**
 * Ends with the blank line that closes a header block, so a body can follow directly. `connection:
 * close` asks for a new socket per request, which `rawServer` needs because it never resets its
 * text.
 */
const head = (status: string, headers: Record<string, string>) =>
  `HTTP/1.1 ${status}\r\n${Object.entries({ connection: 'close', ...headers })
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/** A server answering every request through `reply`; counts the requests by path. */
async function rawServer(host: string, reply: Reply): Promise<{ server: Server; origin: string; hits: string[] }> {
  const hits: string[] = [];
  const server = createServer((socket) => {
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      // A request head may arrive in several pieces; nothing is counted or answered until its
      // closing blank line is there.
      if (!text.includes('\r\n\r\n')) return;
      // The second word of the request line: "GET /pkg.apk HTTP/1.1" gives "/pkg.apk".
      const path = text.split(' ')[1] ?? '/';
      hits.push(path);
      reply(socket, path);
    });
    // Node throws an 'error' event that has no listener, so a client dropping its connection would
    // otherwise fail the run.
    socket.on('error', () => {});
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `http://${host}:${port}`, hits };
}

let main: Awaited<ReturnType<typeof rawServer>>;
// Plain http on another host than the loopback names the rule lets through outside production.
let elsewhere: Awaited<ReturnType<typeof rawServer>>;

/**
 * The answer to any path without a branch of its own, such as `/pkg.apk`, and to everything on
 * `elsewhere`.
 */
const wholePackage: Reply = (socket) => {
  socket.write(head('200 OK', { 'content-length': String(SIZE) }));
  socket.end(Buffer.from(PACKAGE));
};

beforeAll(async () => {
  elsewhere = await rawServer('127.0.0.2', wholePackage);
  main = await rawServer('127.0.0.1', (socket, path) => {
    if (path === '/cut.apk') {
      // No length, no chunks: half the package, then the connection closes.
      socket.write(head('200 OK', {}));
      socket.end(Buffer.from(PACKAGE.subarray(0, SIZE / 2)));
    } else if (path === '/chunked.apk') {
      // Chunk sizes are written in hex, so 50 bytes are announced as "32". Two such chunks make up
      // the 100 bytes, and the zero-length chunk tells the client that the body is complete.
      const half = Buffer.from(PACKAGE.subarray(0, SIZE / 2));
      const chunk = `${half.length.toString(16)}\r\n`;
      socket.write(head('200 OK', { 'transfer-encoding': 'chunked' }));
      socket.end(Buffer.concat([Buffer.from(chunk), half, Buffer.from(`\r\n${chunk}`), half, Buffer.from('\r\n0\r\n\r\n')]));
    } else if (path.startsWith('/bytes/')) {
      // "/bytes/100" splits into "", "bytes" and "100", so the size is at index 2.
      const size = Number(path.split('/')[2]);
      socket.write(head('200 OK', { 'content-length': String(size) }));
      socket.end(Buffer.alloc(size, 7));
    } else if (path.startsWith('/short/')) {
      // The length it announces, then half of it and the connection closes.
      const size = Number(path.split('/')[2]);
      socket.write(head('200 OK', { 'content-length': String(size) }));
      socket.end(Buffer.alloc(size / 2, 7));
    } else if (path === '/redirect.apk') {
      socket.end(head('302 Found', { location: `${elsewhere.origin}/pkg.apk`, 'content-length': '0' }));
    } else if (path === '/moved.apk') {
      // The location is relative, so the client comes back to this server and gets the whole
      // package from the last branch.
      socket.end(head('301 Moved Permanently', { location: '/pkg.apk', 'content-length': '0' }));
    } else if (path === '/slow.apk') {
      socket.write(head('200 OK', { 'content-length': String(SIZE) }));
      // The headers go out at once and the body 50 ms later, so the transfer is still running when
      // the second of two quick taps lands.
      setTimeout(() => socket.end(Buffer.from(PACKAGE)), 50);
    } else wholePackage(socket, path);
  });
});
afterAll(() => {
  main.server.close();
  elsewhere.server.close();
});
afterEach(() => {
  cleanup();
  // Emptied in place, because the server's closure keeps pushing to this same array.
  main.hits.length = 0;
  elsewhere.hits.length = 0;
});

function setup(path: string, pkgSize = '') {
  const kit = mountNavigator([group((r) => r.define('/splash', () => <p>splash</p>))], '/splash');
  const files = new MemoryFileLayer();
  const installs: string[] = [];
  const toasts: string[] = [];
  const stopToasts = Toast.onToast((m) => toasts.push(m.text));
  onTestFinished(stopToasts);
  const services: UpdateServices = {
    download: downloadPackage,
    requestInstallPermission: async () => true,
    install: async (p) => void installs.push(p),
    files,
    allowUrl: (u) => isAllowedPackageUrl(u, true),
  };
  const info = Object.assign(new UpdateCheckResp(), { hasNewVersion: true, latestVersion: '1.1.0', url: `${main.origin}${path}`, pkgSize });
  kit.run(() => showUpdateDialog(info, () => {}, { navigator: kit.navigator, services }));
  const button = () => screen.getByRole('button', { name: /立即更新|正在更新|点击安装/ });
  return { ...kit, files, installs, toasts, button };
}

describe('UpdateDialog over loopback', () => {
  it('installs a whole package, and a chunked one of unknown size, whose end the transport confirmed', async () => {
    for (const path of ['/pkg.apk', '/chunked.apk']) {
      const s = setup(path);
      await act(async () => fireEvent.click(s.button()));
      await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
      expect(await s.files.readBytes(PACKAGE_PATH)).toEqual(PACKAGE);
      // Unmounts the first dialog before the next pass, since `getByRole` throws when two buttons
      // match.
      cleanup();
    }
  });

  // The record's size is text for people; only the transfer says whether the body came whole.
  it.each([
    ['20.5M', '/bytes/20500000', 20_500_000],
    ['12,345,678', '/bytes/100', 100],
    ['约12M', '/bytes/100', 100],
    ['120', '/bytes/100', 100],
  ])('installs a whole package whatever the record\'s size %j says', async (pkgSize, path, size) => {
    const s = setup(path, pkgSize);
    await act(async () => fireEvent.click(s.button()));
    await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
    expect([s.toasts, (await s.files.readBytes(PACKAGE_PATH)).length]).toEqual([[], size]);
    expect(s.button().textContent).toBe('点击安装');
  });

  // In the second row the record says 50, exactly what arrives of the announced 100 bytes, so a
  // check against the record alone would accept the cut package.
  it.each([
    ['a body cut off before its length', '/short/100', '100', /apk dwonload error,(terminated|package ended after)/],
    ['a body cut off before its length, the record\'s size matching what came', '/short/100', '50', /apk dwonload error,(terminated|package ended after)/],
    ['a cut-off body without any size', '/cut.apk', '', /unknown size ended after 50 bytes/],
    ['a redirect to plain http on another host', '/redirect.apk', '', /redirected to a refused address: "http:\/\/127\.0\.0\.2/],
  ])('does not install %s', async (_case, path, pkgSize, logged) => {
    const s = setup(path, pkgSize);
    await act(async () => fireEvent.click(s.button()));
    await waitFor(() => expect(s.toasts).toEqual(['下载失败!']));
    expect(s.logs.map((l) => l.text)).toContainEqual(expect.stringMatching(logged));
    expect(s.installs).toEqual([]);
    // The dialog removes a file only after the download has returned a path. These downloads throw
    // before that, so it is `downloadPackage` that must leave nothing behind.
    expect(await s.files.exists(PACKAGE_PATH)).toBe(false);
    expect(s.button().textContent).toBe('立即更新');
    // A refused hop is never requested.
    expect(elsewhere.hits).toEqual([]);
  });

  it('follows a redirect to an allowed address', async () => {
    const s = setup('/moved.apk');
    await act(async () => fireEvent.click(s.button()));
    await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
    expect(main.hits).toEqual(['/moved.apk', '/pkg.apk']);
  });

  it('starts one download and one install for a double tap', async () => {
    const s = setup('/slow.apk', String(SIZE));
    // Both clicks fire in one `act`, with no reply in between. The first sets the dialog's `busy`
    // flag, which is held until download and install have settled, so the second returns at once.
    await act(async () => {
      fireEvent.click(s.button());
      fireEvent.click(s.button());
    });
    await waitFor(() => expect(s.installs).toEqual([PACKAGE_PATH]));
    expect(main.hits).toEqual(['/slow.apk']);
  });
});
