import type { AuthEvent } from '../PhoneAuthPlugin';
import type { PhoneAuthCall } from '../PhoneAuthWeb';
import { phoneAuthWeb } from '../index';

declare global {
  interface Window {
    /** The one-tap layer's calls and events (answers are scripted on channel "phoneAuth" of `__quorinNative`). */
    __quorinPhoneAuth?: { calls(): PhoneAuthCall[]; emit(event: AuthEvent): void; clear(): void };
  }
}

export function installPhoneAuthTestHook(): void {
  window.__quorinPhoneAuth = { calls: () => [...phoneAuthWeb.calls], emit: (event) => phoneAuthWeb.emit(event), clear: () => phoneAuthWeb.clear() };
}
