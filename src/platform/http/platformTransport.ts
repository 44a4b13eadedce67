import { Capacitor } from '@capacitor/core';
import { fetchTransport } from '@/base/net/fetchTransport';
import { loadOnce } from '@/base/util/loadOnce';
import { TransportError, TransportErrorKind } from '@/base/net/netFailures';
import type { Transport } from '@/base/net/transport';

type Load = () => Promise<Transport>;

const loadNative: Load = async () => (await import('./CapacitorTransport')).capacitorTransport;

/**
 * A transport whose code is fetched at once and which sends once it is here. A failed fetch
 * fails that request as a transport failure; the next request fetches again.
 */
export function deferredTransport(load: Load): Transport {
  const fetchCode = loadOnce(() =>
    load().catch((error: unknown) => {
      throw new TransportError(TransportErrorKind.connectionError, error);
    }),
  );
  void fetchCode().catch(() => undefined);
  return { send: async (request) => (await fetchCode()).send(request) };
}

let native: Transport | null = null;

/**
 * The native transport on a phone, fetch elsewhere. The browser never needs the native one's
 * code; on a phone it is fetched when the shell configures the client, long before the first request.
 */
export function platformTransport(): Transport {
  if (!Capacitor.isNativePlatform()) return fetchTransport;
  native ??= deferredTransport(loadNative);
  return native;
}
