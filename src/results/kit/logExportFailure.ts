import { XLog } from '@/base/log/XLog';
import { errorMessage } from '@/platform/log/errorMessage';

/** Exports run on after the popup has closed; a failure only reaches the log. */
export function logExportFailure(error: unknown): void {
  XLog.e(`export failed: ${errorMessage(error)}`);
}
