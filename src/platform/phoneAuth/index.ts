import { ownPlugin } from '@/platform/channels/ownPlugin';
import type { PhoneAuthPlugin } from './PhoneAuthPlugin';
import { PhoneAuthWeb } from './PhoneAuthWeb';

export type { AuthCustomView, AuthEvent, AuthInitOptions, AuthUIConfig, PhoneAuthPlugin } from './PhoneAuthPlugin';
export { AUTH_EVENT } from './PhoneAuthPlugin';
// What addListener hands back, so that callers need not reach for the plugin package.
export type { PluginListenerHandle } from '@capacitor/core';

export const phoneAuthWeb = new PhoneAuthWeb();

let plugin: PhoneAuthPlugin | undefined;

/** The one-tap login SDK: registered on first use. */
export function phoneAuthSdk(): PhoneAuthPlugin {
  return (plugin ??= ownPlugin<PhoneAuthPlugin>('PhoneAuth', phoneAuthWeb));
}

/** Tests: the plugin every later call goes to; undefined goes back to the registered one. */
export function __usePhoneAuthForTests(next: PhoneAuthPlugin | undefined): void {
  plugin = next;
}
