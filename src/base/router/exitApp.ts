import { XLog } from '@/base/log/XLog';

// Leaving the application goes through one layer the app wires at start: Capacitor's
// App.exitApp on Android, a visible record in the browser.
type ExitHandler = () => void;

let handler: ExitHandler | null = null;

export function setExitHandler(next: ExitHandler | null): void {
  handler = next;
}

export function exitApp(): void {
  XLog.i('exit app');
  if (!handler) {
    XLog.e('exit requested but no exit handler is installed');
    return;
  }
  handler();
}
