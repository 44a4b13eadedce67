import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import type { AuthEvent } from '@/platform/phoneAuth';
import { authEventRow, authToastOf } from './phoneAuthEvents';

/** What the one-tap page does in answer to an SDK event. */
export interface AuthEventActions {
  closeProgress(): void;
  /** Binds the token; the promise settles with true when the number was bound. */
  bind(token: string): Promise<boolean>;
  openAuthPage(): void;
  quitAuthPage(): void;
  /** The SMS-code page replaces this page (when it is still mounted). */
  switchToSms(): void;
  /** Back to the page below (when still mounted). */
  leave(): void;
}

/** The event for the log: every field but the token. */
export function eventLogText(event: AuthEvent): string {
  const { token: _token, ...rest } = event;
  return JSON.stringify(rest);
}

/** One SDK event: logged without its token, looked up in the table and answered. */
export function handleAuthEvent(event: AuthEvent, actions: AuthEventActions): void {
  actions.closeProgress();
  XLog.i(`responseModel:${eventLogText(event)}`);
  const { code, row } = authEventRow(String(event.resultCode));
  XLog.i(`[${code}] ${row.message}`);
  const toast = authToastOf(code, row);
  if (toast !== undefined) Toast.show(toast);
  switch (row.then) {
    case 'none':
      return;
    case 'switch':
      actions.switchToSms();
      return;
    case 'leave':
      actions.leave();
      return;
    case 'open':
      actions.openAuthPage();
      return;
    case 'bind': {
      const token = event.token ?? '';
      if (token === '') return;
      void actions.bind(token).then((bound) => (bound ? actions.leave() : actions.switchToSms()));
      return;
    }
    case 'quit':
      actions.quitAuthPage();
      return;
    case 'quitLeave':
      actions.quitAuthPage();
      actions.leave();
      return;
    case 'customView':
      actions.quitAuthPage();
      if (event.msg === '1') actions.leave();
      else if (event.msg === '2') actions.switchToSms();
  }
}
