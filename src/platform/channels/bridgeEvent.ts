import { isJsonMap } from '@/base/net/parseData';

/** One event of a helper bridge's event channel: a JSON text {"code": integer, "msg": text}. */
export interface BridgeEvent {
  readonly code: number;
  readonly msg: string;
}

/** Reads an event's data; null when it is not such a JSON text. */
export function readBridgeEvent(data: unknown): BridgeEvent | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (!isJsonMap(value)) return null;
    const { code, msg } = value;
    if (typeof code !== 'number' || !Number.isInteger(code) || typeof msg !== 'string') return null;
    return { code, msg };
  } catch {
    return null;
  }
}
