import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

/** Exports run on after the popup has closed; a failure only reaches the log. */
export function logExportFailure(error: unknown): void {
  XLog.e(`export failed: ${errorText(error, { name: false })}`);
}
