import type { RootOptions } from 'react-dom/client';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

/** Told of every error the guarded zone catches, with its stack text. */
export type ErrorCallback = (error: unknown, stack: string) => void;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

let zoneHandler: ((error: unknown) => void) | null = null;

/** The zone's own handler: console, log, then the error callback. */
function zoneCatch(onError: ErrorCallback): (error: unknown) => void {
  return (error) => {
    console.error(error);
    XLog.e(errorText(error, { stack: true }));
    try {
      onError(error, stackOf(error));
    } catch {
      // The callback must not turn one error into a loop.
    }
  };
}

/** React's error hook: logged here, then handed to the zone, which logs it once more. */
function frameworkError(error: unknown): void {
  XLog.e(errorText(error, { stack: true }));
  zoneHandler?.(error);
}

/** The root's error callbacks; pass them to `createRoot`. */
export const rootErrorOptions: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> = {
  onUncaughtError: (error) => frameworkError(error),
  onCaughtError: (error) => frameworkError(error),
  onRecoverableError: (error) => frameworkError(error),
};

/**
 * Runs `body` inside the guarded zone: window errors and unhandled rejections from now on, and
 * a failure of the body itself, are logged and reach `onError`. Returns the remover of the
 * window listeners (tests); the app keeps the zone for its whole life.
 */
export function handleError(body: () => Promise<void> | void, onError: ErrorCallback): { done: Promise<void>; uninstall: () => void } {
  const caught = zoneCatch(onError);
  zoneHandler = caught;
  const onWindowError = (event: ErrorEvent): void => caught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void => caught(event.reason);
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  let done: Promise<void>;
  try {
    done = Promise.resolve(body()).catch(caught);
  } catch (error) {
    caught(error);
    done = Promise.resolve();
  }
  return {
    done,
    uninstall: () => {
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
      if (zoneHandler === caught) zoneHandler = null;
    },
  };
}
