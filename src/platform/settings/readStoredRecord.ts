import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { settings } from './settings';

/**
 * A record kept as JSON text under `key`; undefined when there is none. An unreadable one is
 * logged as `what` and ignored, so a damaged store never stops the start.
 */
export function readStoredRecord<T>(key: string, fromJson: (data: unknown) => T, what: string): T | undefined {
  const text = settings.getString(key);
  if (!text) return undefined;
  try {
    return fromJson(JSON.parse(text));
  } catch (error) {
    XLog.e(`${what} unreadable, ignored: ${errorText(error)}`);
    return undefined;
  }
}
