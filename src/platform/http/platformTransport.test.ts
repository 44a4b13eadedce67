/*
 * Runs `deferredTransport` against a loader that fails once and then succeeds, to pin down when
 * loading starts, how a failed load reaches the caller of `send`, and that a later `send`
 * recovers.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/base/net/netFailures';
import { envelopeLimits, type Transport, type TransportRequest } from '@/base/net/transport';
import { deferredTransport } from './platformTransport';

const request = { method: 'POST', url: 'http://x/api', headers: {}, body: null, timeouts: {}, limits: envelopeLimits } as unknown as TransportRequest;
const reply = { status: 200, headers: {}, body: 'ok' };

describe('deferredTransport', () => {
  it('fetches its code when made, fails a request as a connection failure when the fetch fails, and fetches again for the next', async () => {
    const loaded: Transport = { send: vi.fn(async () => reply) };
    // Only the first call rejects, so the number of loads tells a retry from a reuse.
    const load = vi.fn<() => Promise<Transport>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(loaded);
    const transport = deferredTransport(load);
    expect(load).toHaveBeenCalledTimes(1);

    const failure = await transport.send(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'connectionError', message: 'connectionError: chunk gone' });

    await expect(transport.send(request)).resolves.toEqual(reply);
    await expect(transport.send(request)).resolves.toEqual(reply);
    // Two loads for three sends: the one begun at creation fails the first send, the second send
    // loads again, the third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded.send).toHaveBeenCalledWith(request);
  });
});
