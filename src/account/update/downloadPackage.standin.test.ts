// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { TransportError } from '@/base/net/netFailures';
import type { HttpTimeouts } from '@/base/net/transport';
import { MemoryFileLayer } from '@/platform/files/MemoryFileLayer';
import { PACKAGE_PATH, downloadPackage } from './downloadPackage';

const SIZE = 40 * 1024;
let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The reset comes first, so that the package size set after it holds for the test and scripted
// replies do not carry over.
beforeEach(() => {
  standin.control.reset();
  standin.control.setState({ packageBytes: SIZE });
});

interface FetchOptions {
  signal?: AbortSignal;
  maxBytes?: number;
  timeouts?: HttpTimeouts;
  totalMs?: number;
}

/**
 * Returns the running download without awaiting it, so a test can cancel it or measure its time.
 * Options that are left out are not passed on at all, which leaves downloadPackage to its own
 * defaults.
 */
function fetchPackage(query = '', options: FetchOptions = {}) {
  const files = new MemoryFileLayer();
  const progress: [number, number][] = [];
  const result = downloadPackage(`${standin.url}files/update/quorin-1.1.0.apk${query}`, {
    signal: options.signal ?? new AbortController().signal,
    files,
    onProgress: (received, total) => progress.push([received, total]),
    ...(options.maxBytes === undefined ? {} : { maxBytes: options.maxBytes }),
    ...(options.timeouts === undefined ? {} : { timeouts: options.timeouts }),
    ...(options.totalMs === undefined ? {} : { totalMs: options.totalMs }),
  });
  return { files, progress, result };
}

describe('downloadPackage from the stand-in', () => {
  it.each([
    ['with its length', '?chunkMs=5', SIZE],
    ['without a length', '?length=none', -1],
  ])('streams the package %s into the cache folder', async (_name, query, total) => {
    const { files, progress, result } = fetchPackage(query);
    await expect(result).resolves.toEqual({ path: PACKAGE_PATH, size: SIZE });
    // More than one report shows that the body was handled in pieces and not as one block.
    expect(progress.length).toBeGreaterThan(1);
    // The total is the same in each report: 40960 with a length header, -1 without one.
    expect(progress.every(([, t]) => t === total)).toBe(true);
    expect(progress.at(-1)?.[0]).toBe(SIZE);
    const bytes = await files.readBytes(PACKAGE_PATH);
    expect([bytes.length, bytes[0], bytes[1]]).toEqual([SIZE, 0x50, 0x4b]);
  });

  it('fails on a reply that is no package, and writes nothing', async () => {
    const files = new MemoryFileLayer();
    const result = downloadPackage(`${standin.url}files/update/missing`, { signal: new AbortController().signal, files, onProgress: () => {} });
    await expect(result).rejects.toThrow('HTTP 404');
    expect(await files.exists(PACKAGE_PATH)).toBe(false);
  });

  it('stops when cancelled mid-stream and when more bytes come than announced', async () => {
    const cancel = new AbortController();
    const slow = fetchPackage('?chunkMs=50', { signal: cancel.signal });
    // Chunks are 50 ms apart, so the abort at 60 ms falls while the body is still being streamed.
    setTimeout(() => cancel.abort(), 60);
    await expect(slow.result).rejects.toThrow();
    expect(await slow.files.exists(PACKAGE_PATH)).toBe(false);

    // The limit is 40959 bytes for a package of 40960, so a single byte too many must be enough to
    // fail.
    const big = fetchPackage('', { maxBytes: SIZE - 1 });
    await expect(big.result).rejects.toThrow(/larger than/);
    expect(await big.files.exists(PACKAGE_PATH)).toBe(false);
  });

  // Each case shortens one limit. A 400 ms gap between chunks breaks a 100 ms receive limit, while
  // gaps of 80 ms only run into the total of 120 ms. Both report receiveTimeout.
  it.each<[string, string, FetchOptions, string]>([
    ['no headers in time', '?delay', { timeouts: { connectMs: 100, receiveMs: 5000, sendMs: 100 } }, 'connectionTimeout'],
    ['a stream gone silent', '?chunkMs=400', { timeouts: { connectMs: 5000, receiveMs: 100, sendMs: 100 } }, 'receiveTimeout'],
    ['a stream past the total time, each chunk in time', '?chunkMs=80', { totalMs: 120 }, 'receiveTimeout'],
  ])('gives up on %s, and writes nothing', async (_case, query, options, kind) => {
    // This query is only a marker and is not sent: the delay is scripted on the server, and the
    // request goes out with no query.
    if (query === '?delay') standin.control.script('/files/update/quorin-1.1.0.apk', { delayMs: 1000 });
    const started = Date.now();
    const { files, result } = fetchPackage(query === '?delay' ? '' : query, options);
    // A download that unexpectedly succeeds becomes null here, so the next check fails with a
    // clear difference.
    const error = await result.then(() => null, (thrown: unknown) => thrown);
    // An error of another type is compared as it is, so a failing test shows the error itself.
    expect(error instanceof TransportError ? error.kind : error).toBe(kind);
    // Less than the scripted delay of 1000 ms, which proves that the client gave up by itself and
    // did not wait for the reply.
    expect(Date.now() - started).toBeLessThan(900);
    expect(await files.exists(PACKAGE_PATH)).toBe(false);
  });
});
